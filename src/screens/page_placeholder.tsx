import { useShellPage } from '../navigation/shell_page';

/** Values a page reads, shown by its placeholder. */
export type ShownValues = Readonly<Record<string, string | number | boolean | null | undefined>>;

/**
 * A labelled stand-in for a shell page (or drawer panel) that is still to be
 * built: its name, its index and screen keys, and the values it would read.
 */
export function PagePlaceholder({ name, values }: { name: string; values: ShownValues }) {
  const slot = useShellPage();
  const index = slot?.index;
  const keys = slot?.keys ?? [];
  return (
    <div
      data-testid={index === undefined ? `placeholder-${name}` : `page-${index}`}
      style={{ padding: 16, color: '#fff', boxSizing: 'border-box', width: '100%', overflowWrap: 'anywhere' }}
    >
      <h2 style={{ fontSize: 18, margin: '0 0 8px' }}>{name}</h2>
      {index !== undefined && (
        <p style={{ margin: '0 0 4px', opacity: 0.8 }}>
          Page {index}
          {keys.length > 0 && ` · ${keys.map((k) => `"${k}"`).join(', ')}`}
        </p>
      )}
      <dl style={{ margin: 0, fontSize: 13, opacity: 0.8 }}>
        {Object.entries(values).map(([k, v]) => (
          <div key={k} style={{ display: 'flex', gap: 6 }}>
            <dt>{k}:</dt>
            <dd style={{ margin: 0 }} data-testid={`value-${k}`}>
              {String(v)}
            </dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

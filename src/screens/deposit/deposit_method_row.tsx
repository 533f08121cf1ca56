import { useTranslations } from '@/localization';
import { DecorationStyle } from '@/theme/decoration_theme';
import { CustomTextStyle } from '@/theme/text_styles';
import { IconGlyph } from '@/widgets/icon';
import { lineClamp } from '@/theme/shared_styles';

/** The check mark on the chosen method's chip. */
const checkBold = 0xfe6e;

/**
 * The deposit method row at the top of the manual forms: the label and one
 * selected chip showing the category chosen on the category page. The chip is
 * a label, not a control: the category is chosen on the category page.
 */
export function DepositMethodRow({ categoryLabel }: { categoryLabel: string }) {
  const t = useTranslations();
  return (
    <div
      data-testid="deposit-method"
      style={{ display: 'flex', alignItems: 'center', minHeight: 50, gap: 10 }}
    >
      <span
        style={{
          ...CustomTextStyle.subCategoryHeaderStyle(),
          width: 'calc((100% - 40px) / 3)',
          flexShrink: 0,
          ...lineClamp(2),
        }}
      >
        {t.text('DepositMethod')}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', height: 40, minWidth: 0 }}>
        <span
          data-chip
          aria-current="true"
          style={{
            ...DecorationStyle.switchButtonSelected(),
            height: 40,
            padding: '0 10px',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            fontSize: 14,
            fontWeight: 600,
            color: '#fff',
            whiteSpace: 'nowrap',
          }}
        >
          {categoryLabel}
          <span
            style={{
              width: 16,
              height: 16,
              borderRadius: 8,
              background: '#fff',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IconGlyph codePoint={checkBold} size={15} color="#000" />
          </span>
        </span>
      </div>
    </div>
  );
}

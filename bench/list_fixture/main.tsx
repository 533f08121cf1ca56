// A 10,000-row answer shown as a list: "?mode=virtual" with the app's VirtualList, "?mode=plain"
// with every row in the page. The rows arrive as JSON text, parsed and shown on a click, so the
// benchmark can watch the long tasks from the click on.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { VirtualList } from '../../src/widget/virtual_list';

interface Row {
  id: number;
  name: string;
  amount: string;
  date: string;
}

const answer = JSON.stringify({
  data: Array.from({ length: 10_000 }, (_, i) => ({
    id: i,
    name: `Game ${i}`,
    amount: (i * 1.5).toFixed(2),
    date: `2024-01-${String((i % 28) + 1).padStart(2, '0')}`,
  })),
});

const mode = new URLSearchParams(location.search).get('mode') ?? 'virtual';

function RowView({ row }: { row: Row }) {
  return (
    <div
      style={{ height: 48, display: 'flex', gap: 8, alignItems: 'center', borderBottom: '1px solid #ccc' }}
    >
      <span>{row.name}</span>
      <span>{row.amount}</span>
      <span>{row.date}</span>
    </div>
  );
}

function App() {
  const [rows, setRows] = useState<Row[]>();
  if (!rows) {
    return (
      <button data-testid="show" onClick={() => setRows((JSON.parse(answer) as { data: Row[] }).data)}>
        Show
      </button>
    );
  }
  return (
    <div data-testid="rows" style={{ height: '100%' }}>
      {mode === 'plain' ? (
        <div style={{ height: '100%', overflowY: 'auto' }}>
          {rows.map((r) => (
            <RowView key={r.id} row={r} />
          ))}
        </div>
      ) : (
        <VirtualList
          items={rows}
          rowHeight={48}
          itemKey={(r) => r.id}
          renderItem={(r) => <RowView row={r} />}
        />
      )}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<App />);

/** A memo page over a scripted inbox: the page, the navigator for its dialogs, and the requests sent. */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createHolders, HolderProvider } from '@/bloc_providers/context';
import { prefsLaravelSession } from '@/constants/prefs_constant';
import { NavigatorView } from '@/navigation/navigator_view';
import type { HttpRequest, HttpResponse } from '@/platform/http';
import { clearNavigator } from './dialog_test_kit';
import { installRoutedHttp, jsonAnswer } from './routed_http';

export interface MemoSeed {
  id: number;
  subject?: string;
  topic?: string;
  content?: string;
  attachments?: string;
  recp_status?: number;
  created_at?: string;
}

/** Memos 1..n, unread, subject "Memo <id>". */
export const seedMemos = (n: number, extra: (id: number) => Partial<MemoSeed> = () => ({})): MemoSeed[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    topic: 'Notice',
    subject: `Memo ${i + 1}`,
    content: `Content of memo ${i + 1}`,
    created_at: '2026-03-0' + ((i % 9) + 1) + ' 10:00:00',
    ...extra(i + 1),
  }));

export interface MemoServer {
  memos: MemoSeed[];
  topics: Record<string, string> | undefined;
  /** Replaces the answer to one path (without "/api/") until cleared. */
  override: Map<string, (req: HttpRequest) => HttpResponse | Promise<HttpResponse>>;
  sent: HttpRequest[];
  /** Requests sent to one path. */
  to(path: string): HttpRequest[];
}

/** Installs a scripted inbox that applies read and delete updates as the operator does. */
export async function memoServer(memos: MemoSeed[], topics?: Record<string, string>): Promise<MemoServer> {
  const override = new Map<string, (req: HttpRequest) => HttpResponse | Promise<HttpResponse>>();
  const server = { memos, topics, override } as MemoServer;
  const { sent } = await installRoutedHttp(
    (req) => {
      const path = new URL(req.url).pathname.replace(/^\/api\//, '');
      const custom = override.get(path);
      if (custom) return custom(req);
      if (path === 'getMemoView')
        return jsonAnswer(200, {
          data: {
            inbox: server.memos.map((m) => ({ ...m })),
            ...(server.topics ? { sys_topics: server.topics } : {}),
          },
        });
      if (path === 'updateMemoStatus') {
        const body = JSON.parse(req.body?.kind === 'json' ? req.body.text : '{}') as {
          msg_id: number[];
          type: string;
        };
        if (body.type === 'read') {
          for (const m of server.memos) if (body.msg_id.includes(m.id)) m.recp_status = 2;
        } else {
          server.memos = server.memos.filter((m) => !body.msg_id.includes(m.id));
        }
        return jsonAnswer(200, { messageId: 200 });
      }
      return jsonAnswer(404, { message: 'not found' });
    },
    { [prefsLaravelSession]: 'memo-session' },
  );
  server.sent = sent;
  server.to = (path) => sent.filter((r) => new URL(r.url).pathname === `/api/${path}`);
  return server;
}

/** Renders an element with fresh holders and the navigator over it. */
export function renderWithNavigator(element: ReactElement) {
  clearNavigator();
  const holders = createHolders();
  return render(
    <HolderProvider holders={holders}>
      {element}
      <NavigatorView />
    </HolderProvider>,
  );
}

// What other apps share into the chat: held for the chat page until it asks (a page that never
// asks is never sent any), at most a few shares, each file removed from the cache once it was
// handed over or dropped. A share opens the chat screen.
import { useEffect } from 'react';

import type { ScreenEntry } from '#/configuration/configuredScreenType';
import { useNavigationController } from '#/navigation/navigationController';
import type { NavigatorKey } from '#/navigation/navigatorKey';
import { developerLog } from '#/platform/logging';
import { onShared, readSharedFile, removeSharedFile, startSharing } from '#/platform/sharedContent';
import type { IncomingShare } from '#/platform/sharedContentTypes';
import { notificationTarget } from './notificationOpening';

/** Shares kept while no page asked; an older one gives way to a newer. */
const maxPending = 3;
/** The longest shared text handed over, in characters. */
const maxTextLength = 20000;
const maxNameLength = 120;

const pending: IncomingShare[] = [];
const waitingListeners = new Set<() => void>();
const openListeners = new Set<() => void>();

function cut(text: string, length: number): string {
  const chars = Array.from(text);
  return chars.length <= length ? text : chars.slice(0, length).join('');
}

/**
 * The sending app's name for a file, as a page may show it: no folders, no control or
 * direction-changing characters, bounded; the app's own copy is named otherwise.
 */
export function sharedFileName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const clean = base.replace(
    /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g,
    '',
  );
  const trimmed = cut(clean.trim(), maxNameLength);
  return trimmed === '' || trimmed === '.' || trimmed === '..' ? 'picture' : trimmed;
}

const sameShare = (a: IncomingShare, b: IncomingShare) =>
  a.text === b.text &&
  a.files.length === b.files.length &&
  a.files.every((f, i) => f.name === b.files[i].name && f.size === b.files[i].size);

function drop(share: IncomingShare): void {
  for (const f of share.files) removeSharedFile(f.uri);
}

onShared((incoming) => {
  const share = {
    text: incoming.text === null ? null : cut(incoming.text, maxTextLength),
    files: incoming.files,
  };
  // The system may hand one share over twice (at the start and as a new intent).
  if (pending.some((p) => sameShare(p, share))) {
    drop(share);
  } else {
    pending.push(share);
    while (pending.length > maxPending) drop(pending.shift()!);
    for (const l of [...waitingListeners]) l();
  }
  for (const l of [...openListeners]) l();
});

/** Told when a share is waiting; only for pages that asked for shares. */
export function onShareWaiting(l: () => void): () => void {
  waitingListeners.add(l);
  return () => void waitingListeners.delete(l);
}

/** The oldest waiting share, with its pictures' content; its files leave the cache. */
export async function takeShared(): Promise<Record<string, unknown> | null> {
  const share = pending.shift();
  if (!share) return null;
  try {
    const files = [];
    for (const f of share.files) {
      const data = await readSharedFile(f.uri);
      if (data !== null)
        files.push({ name: sharedFileName(f.name), type: f.mimeType, size: f.size, data });
    }
    return { text: share.text, files };
  } finally {
    drop(share);
  }
}

/** Opens the chat for every share while the root is mounted, and for one that started the app. */
export function useShareOpening(navigatorKey: NavigatorKey, list: readonly ScreenEntry[]): void {
  const navigation = useNavigationController();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const open = () => {
      const target = notificationTarget({}, list);
      if (target?.kind !== 'start') return;
      if (!navigatorKey.isReady()) {
        timer ??= setTimeout(() => {
          timer = null;
          open();
        }, 50);
        return;
      }
      // The chat in front already shows the share's page: no second chat over it.
      if (navigatorKey.getCurrentRoute()?.name === target.model.route) return;
      navigation
        .openScreen(navigatorKey, target.model)
        .catch((e: unknown) => developerLog(String(e)));
    };
    openListeners.add(open);
    startSharing();
    return () => {
      openListeners.delete(open);
      if (timer) clearTimeout(timer);
    };
  }, [navigatorKey, list, navigation]);
}

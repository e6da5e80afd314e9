/* The do-it-yourself content of a topic as the screen reads and shows it, apart from drawing. */
import { field, isRecord } from '@/services/api/reply';
import { DIYConstant } from '@/services/constants';

/** One do or don't. */
export interface DiyTipItem {
  /** A link to the tip's picture, an SVG. */
  imageUrl?: string;
  /** The tip; bold spans are written as HTML bold elements. */
  description?: string;
}

/** One how-to video. */
export interface DiyVideoItem {
  thumbnailUrl?: string;
  /** "HH:mm:ss". */
  duration?: string;
  title?: string;
  /** A file-share view link, turned into its direct link by the player. */
  videoUrl?: string;
}

export interface DiyContent {
  dosDont?: { do?: DiyTipItem[]; dont?: DiyTipItem[] };
  diyVideos?: { items?: DiyVideoItem[] };
}

/** What the content request gave: the content, or nothing readable (a failure of any kind). */
export type DiyReply = { ok: true; content: DiyContent } | { ok: false };

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function records<T>(value: unknown, read: (item: Record<string, unknown>) => T): T[] | undefined {
  return Array.isArray(value) ? value.filter(isRecord).map(read) : undefined;
}

const readTip = (item: Record<string, unknown>): DiyTipItem => ({
  imageUrl: text(item.imageUrl),
  description: text(item.description),
});

const readVideo = (item: Record<string, unknown>): DiyVideoItem => ({
  thumbnailUrl: text(item.thumbnailUrl),
  duration: text(item.duration),
  title: text(item.title),
  videoUrl: text(item.videoUrl),
});

/**
 * The content of a reply `{getDiy: {...}}`. A reply without a `getDiy` record (the failure
 * record, a refusal, an error page) is no content at all, so it is told apart from a topic whose
 * lists are empty. Entries that are no records are skipped.
 */
export function readDiyContent(reply: unknown): DiyReply {
  const diy = field(reply, 'getDiy');
  if (!isRecord(diy)) return { ok: false };
  const dosDont = field(diy, 'dosDont');
  const videos = field(diy, 'diyVideos');
  return {
    ok: true,
    content: {
      dosDont: {
        do: records(field(dosDont, 'do'), readTip),
        dont: records(field(dosDont, 'dont'), readTip),
      },
      diyVideos: { items: records(field(videos, 'items'), readVideo) },
    },
  };
}

export type DiyKind = 'dos' | 'donts' | 'videos';

/** The three kinds in their fixed order, with the tab text and the selected tab's fill. */
export const DIY_KINDS: readonly {
  kind: DiyKind;
  index: number;
  tab: string;
  fill: string;
}[] = [
  { kind: 'dos', index: 0, tab: DIYConstant.Do, fill: '#01BC01' },
  { kind: 'donts', index: 1, tab: DIYConstant.Dont, fill: '#C8000C' },
  { kind: 'videos', index: 2, tab: DIYConstant.Videos, fill: '#017CCC' },
];

/** The list of a kind; empty when the content has none. */
export function listOf(content: DiyContent, kind: DiyKind): (DiyTipItem | DiyVideoItem)[] {
  if (kind === 'dos') return content.dosDont?.do ?? [];
  if (kind === 'donts') return content.dosDont?.dont ?? [];
  return content.diyVideos?.items ?? [];
}

/** The kinds that get a tab, in kind order: each whose list has at least one entry. */
export function diyTabs(content: DiyContent): typeof DIY_KINDS {
  return DIY_KINDS.filter(({ kind }) => listOf(content, kind).length > 0);
}

/** One inline piece of a tip's text. */
export interface DescriptionPiece {
  text: string;
  bold: boolean;
}

/**
 * The pieces of a tip's text: cut at every "<b" and every "b>"; a piece that begins with ">" and
 * ends with "</" is bold. In each piece the first ">" and then the first "</" become a blank, so
 * a bold span keeps a blank at each side. Empty pieces are dropped.
 */
export function descriptionPieces(description: string | undefined): DescriptionPiece[] {
  if (!description) return [];
  return description
    .split(/<b|b>/)
    .map((piece) => ({
      text: piece.replace('>', ' ').replace('</', ' '),
      bold: piece.startsWith('>') && piece.endsWith('</'),
    }))
    .filter((piece) => piece.text !== '');
}

/**
 * The length shown on a video card: "mm:ss" under an hour, "H:mm:ss" from an hour on (a video of
 * 1:05:10 is not shown as 05:10). The content writes "HH:mm:ss"; "mm:ss" is read too. Null for
 * an empty or unreadable length, which shows no badge.
 */
export function durationText(duration: string | undefined): string | null {
  const m = /^\s*(?:(\d{1,3}):)?([0-5]?\d):([0-5]\d)\s*$/.exec(duration ?? '');
  if (!m) return null;
  const hours = Number(m[1] ?? 0);
  const minutes = m[2]!.padStart(2, '0');
  return hours > 0 ? `${hours}:${minutes}:${m[3]}` : `${minutes}:${m[3]}`;
}

/**
 * The do-it-yourself content of each topic and language, as the back end's content request gives
 * it: the dos and don'ts with their pictures in the storage stand-in, and the videos, whose links
 * are file-share view links to the file-share stand-in. Every video plays the same short clip.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { tipPictureSvg, type TipKind } from './diyPictures';
import { DIY_TEXTS, DIY_TOPICS, type DiyLanguage, type DiyTopic } from './diyTexts';
import { ORIGIN, storeObject } from './media';
import type { SeedPart } from './world';

export interface DiyTip {
  /** Absent for a tip without a picture of its own (the app draws its built-in tick or cross). */
  imageUrl?: string;
  description: string;
}

export interface DiyVideo {
  thumbnailUrl: string;
  /** "HH:mm:ss". */
  duration: string;
  title: string;
  videoUrl: string;
}

/** The value of `getDiy` in the reply. */
export interface DiyContent {
  dosDont: { do: DiyTip[]; dont: DiyTip[] };
  diyVideos: { items: DiyVideo[] };
}

const MEDIA_DIR = path.join(__dirname, '..', '..', 'media');

let clip: Buffer | null = null;
let thumbnail: Buffer | null = null;

/** The clip every video plays (read once). */
export function clipBytes(): Buffer {
  clip ??= readFileSync(path.join(MEDIA_DIR, 'clip.mp4'));
  return clip;
}

function thumbnailBytes(): Buffer {
  thumbnail ??= readFileSync(path.join(MEDIA_DIR, 'clip-thumb.jpg'));
  return thumbnail;
}

/** The length of the clip, as the content writes durations. */
export const CLIP_DURATION = '00:00:08';

/** The file-share view link of a video, in the form the app turns into its direct link. */
export function fileShareViewLink(id: string, origin = ORIGIN): string {
  return `${origin}/fileshare/file/d/${id}/view?usp=drive_link`;
}

export const contentKey = (topic: DiyTopic, language: DiyLanguage) => `${topic}_${language}`;

/** The first two tips of each list show the topic's picture; the third has none of its own. */
const PICTURED_TIPS = 2;

export const seedDiy: SeedPart = (world) => {
  const pictures = new Map<string, string>();
  const pictureOf = (topic: DiyTopic, kind: TipKind) => {
    const key = `${topic}-${kind}`;
    let link = pictures.get(key);
    if (!link) {
      const svg = Buffer.from(tipPictureSvg(topic, kind), 'utf8');
      link = storeObject(world.objects, `diy/pictures/${key}.svg`, 'image/svg+xml', svg);
      pictures.set(key, link);
    }
    return link;
  };
  const tips = (topic: DiyTopic, kind: TipKind, texts: readonly string[]): DiyTip[] =>
    texts.map((description, i) =>
      i < PICTURED_TIPS ? { imageUrl: pictureOf(topic, kind), description } : { description },
    );

  for (const topic of DIY_TOPICS) {
    const videoIds = DIY_TEXTS.en[topic].videos.map((_title, i) => `diy${topic}0${i + 1}`);
    const thumbnails = videoIds.map((id) =>
      storeObject(world.objects, `diy/videos/${id}.jpg`, 'image/jpeg', thumbnailBytes()),
    );
    for (const id of videoIds) world.videos.add(id);
    for (const language of Object.keys(DIY_TEXTS) as DiyLanguage[]) {
      const texts = DIY_TEXTS[language][topic];
      world.diy.set(contentKey(topic, language), {
        dosDont: { do: tips(topic, 'do', texts.do), dont: tips(topic, 'dont', texts.dont) },
        diyVideos: {
          items: texts.videos.map((title, i) => ({
            thumbnailUrl: thumbnails[i]!,
            duration: CLIP_DURATION,
            title,
            videoUrl: fileShareViewLink(videoIds[i]!),
          })),
        },
      });
    }
  }
};

/**
 * The do-it-yourself content: POST dosanddonts/<topic>_<language>, without a body, answered as
 * `{getDiy: {dosDont: {do, dont}, diyVideos: {items}}}` with no status envelope around it. English
 * and Hindi are written; the app's other languages get the English content. An unknown topic or
 * language is refused (404) in the back end's refusal shape.
 */
import {
  APP_LANGUAGES,
  DIY_LANGUAGES,
  DIY_TOPICS,
  contentKey,
  type DiyLanguage,
  type DiyTopic,
} from '../../seed';
import { refuse, type BackendRoute } from './route';

const isTopic = (text: string): text is DiyTopic =>
  (DIY_TOPICS as readonly string[]).includes(text);
const isWritten = (text: string): text is DiyLanguage =>
  (DIY_LANGUAGES as readonly string[]).includes(text);

export const diyRoutes: BackendRoute[] = [
  {
    method: 'POST',
    path: 'dosanddonts/:key',
    run: ({ state, params }) => {
      const key = params.key ?? '';
      const cut = key.lastIndexOf('_');
      const topic = key.slice(0, Math.max(cut, 0));
      const language = key.slice(cut + 1);
      if (cut < 0 || !isTopic(topic)) throw refuse(404, `No content for the topic of "${key}"`);
      if (!(APP_LANGUAGES as readonly string[]).includes(language)) {
        throw refuse(404, `No content in the language of "${key}"`);
      }
      const content = state.world.diy.get(contentKey(topic, isWritten(language) ? language : 'en'));
      if (!content) throw refuse(404, `No content for "${key}"`);
      return { status: 200, body: { getDiy: content } };
    },
  },
];

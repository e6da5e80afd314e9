/* Imported at the top of process start: the first screen's faces download while the rest of the
   app's code runs, rather than from its first render. */
import { fonts } from '@/platform/fonts';

fonts.preloadAppFaces();

/* The Kannada faces: one module, so that the browser fetches them as one chunk with the language. */
export { NotoSansKannada_400Regular } from '@expo-google-fonts/noto-sans-kannada/400Regular';
export { NotoSansKannada_700Bold } from '@expo-google-fonts/noto-sans-kannada/700Bold';

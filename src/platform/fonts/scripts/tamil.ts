/* The Tamil faces: one module, so that the browser fetches them as one chunk with the language. */
export { NotoSansTamil_400Regular } from '@expo-google-fonts/noto-sans-tamil/400Regular';
export { NotoSansTamil_700Bold } from '@expo-google-fonts/noto-sans-tamil/700Bold';

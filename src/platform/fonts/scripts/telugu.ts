/* The Telugu faces: one module, so that the browser fetches them as one chunk with the language. */
export { NotoSansTelugu_400Regular } from '@expo-google-fonts/noto-sans-telugu/400Regular';
export { NotoSansTelugu_700Bold } from '@expo-google-fonts/noto-sans-telugu/700Bold';

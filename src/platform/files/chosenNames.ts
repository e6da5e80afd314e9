/**
 * The file names of pictures the driver chose, by the local address the app holds them at. A
 * chosen picture is re-encoded before it is kept, so the address it lives at says nothing of the
 * name it had; its upload part carries that name, with the extension of what is sent.
 */
const names = new Map<string, string>();
const KEEP = 50;

function baseName(name: string): string {
  const clean = name.slice(name.lastIndexOf('/') + 1);
  const dot = clean.lastIndexOf('.');
  return (dot > 0 ? clean.slice(0, dot) : clean) || 'picture';
}

/** Remembers that the picture at `path` was chosen as `original` and is sent as `extension`. */
export function rememberChosenName(
  path: string,
  original: string | null | undefined,
  extension: string,
): string {
  const name = `${baseName(original ?? '')}.${extension}`;
  names.delete(path);
  names.set(path, name);
  while (names.size > KEEP) names.delete(names.keys().next().value!);
  return name;
}

/** The name the picture at `path` is sent under, when it is one the driver chose. */
export function chosenNameOf(path: string): string | undefined {
  return names.get(path);
}

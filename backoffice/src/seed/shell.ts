// Profile photos of the installers who uploaded one (base64 PNG, as the profile reply carries them).

// A 16×16 head-and-shoulders picture of our own.
const AVATAR_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAKklEQVR42mO49uA/SYhheGr4cGIBHBHWgKwaqx76ayDN0+LGvVjRiNcAADJbU4FUhYnxAAAAAElFTkSuQmCC';

export function seedShell(): { profilePhotos: Record<string, string> } {
  return { profilePhotos: { 'maria.lopez': AVATAR_PNG, 'layla.haddad': AVATAR_PNG, 'dev.patel': AVATAR_PNG } };
}

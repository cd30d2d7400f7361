// The installers' own profile records beyond their names: both numbers, the photo (base64 PNG, as the profile
// reply carries it) with its file name, and the last sign-in. Saves of the profile screen write here.

// A 16×16 head-and-shoulders picture of our own.
const AVATAR_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAKklEQVR42mO49uA/SYhheGr4cGIBHBHWgKwaqx76ayDN0+LGvVjRiNcAADJbU4FUhYnxAAAAAElFTkSuQmCC';

export interface ProfileEntry {
  FirstName?: string;
  LastName?: string;
  Phone1: string;
  Phone2: string;
  PhotoPath: string | null;
  ProfileImage: string;
  /** "MM/DD/YYYY hh:mm:ss A"; absent for an installer who has not signed in on a phone before. */
  LastLogindatetime?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "MM/DD/YYYY hh:mm:ss A" of a local date-time. */
function loginText(d: Date): string {
  const h = d.getHours() % 12 || 12;
  const half = d.getHours() < 12 ? 'AM' : 'PM';
  return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()} ${pad(h)}:${pad(d.getMinutes())}:${pad(d.getSeconds())} ${half}`;
}

/** The day before `today` at the given hour and minute. */
function dayBefore(today: Date, hour: number, minute: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1, hour, minute, 0);
}

export function seedProfiles(today: Date): { profiles: Record<string, ProfileEntry> } {
  return {
    profiles: {
      'maria.lopez': {
        Phone1: '2125550142',
        Phone2: '2125550199',
        PhotoPath: 'maria-lopez.png',
        ProfileImage: AVATAR_PNG,
        LastLogindatetime: loginText(dayBefore(today, 14, 7)),
      },
      'dev.patel': {
        Phone1: '2125550187',
        Phone2: '2125550100',
        PhotoPath: 'dev.png',
        ProfileImage: AVATAR_PNG,
        LastLogindatetime: loginText(dayBefore(today, 9, 5)),
      },
      'sam.okafor': { Phone1: '2125550113', Phone2: '2125550114', PhotoPath: null, ProfileImage: '' },
      'layla.haddad': {
        Phone1: '9665550101',
        Phone2: '9665550102',
        PhotoPath: 'layla.png',
        ProfileImage: AVATAR_PNG,
        LastLogindatetime: loginText(dayBefore(today, 8, 30)),
      },
    },
  };
}

import { GULF_COMPANY } from './masterData';

// The installers' own tools: where each installer of a company is now (for "Nearby Installer") and the numbers a
// colleague would call. Maria Lopez's e2e position is Times Square (40.758, -73.9855); most of her colleagues are
// within 25 miles of it, one is beyond. Company 202 has two of its own.

/** One installer's last known position with the numbers shown to colleagues. */
export interface SeedNearbyInstaller {
  login: string;
  companyId: number;
  /** Absent for an installer whose display name was never set. */
  DisplayName?: string;
  latitude: number;
  longitude: number;
  Phone: string | null;
  Mobile: string | null;
}

const harbour = (
  login: string,
  DisplayName: string | undefined,
  latitude: number,
  longitude: number,
  Phone: string | null,
  Mobile: string | null,
): SeedNearbyInstaller => ({ login, companyId: 101, DisplayName, latitude, longitude, Phone, Mobile });

export function seedSelfService(): { nearbyInstallers: SeedNearbyInstaller[] } {
  return {
    nearbyInstallers: [
      harbour('maria.lopez', 'Maria Lopez', 40.758, -73.9855, '(212) 555-0142', '(917) 555-0142'),
      harbour('dev.patel', 'Dev Patel', 40.7484, -73.9857, '(212) 555-0187', '(917) 555-0187'),
      harbour('sam.okafor', 'Sam Okafor', 40.7061, -74.0087, '(212) 555-0163', null),
      harbour('lucia.ferreira', 'lucia Ferreira', 40.6782, -73.9442, '', '(917) 555-0110'),
      harbour('tom.becker', 'Tom Becker', 40.7282, -73.7949, null, null),
      harbour('ana.silva', 'Ana Silva', 40.8448, -73.8648, 'n/a', 'n/a'),
      harbour('ken.ito', 'Ken Ito', 40.7178, -74.0431, '(201) 555-0134', '(201) 555-0135'),
      harbour('omar.haddad', 'OMAR HADDAD', 40.9176, -74.1719, '(973) 555-0120', ''),
      harbour('grace.whitfield', 'Grace Whitfield', 40.6501, -73.9496, '(718) 555-0199', '(646) 555-0199'),
      harbour('noor.ali', undefined, 40.7831, -73.9712, '(212) 555-0171', null),
      harbour('ivy.chen', 'Ivy Chen', 40.5795, -74.1502, '(718) 555-0155', '(347) 555-0155'),
      // Philadelphia: beyond every radius the company uses.
      harbour('paul.martin', 'Paul Martin', 39.9526, -75.1652, '(215) 555-0148', '(267) 555-0148'),
      {
        login: 'layla.haddad',
        companyId: GULF_COMPANY.companyId,
        DisplayName: 'Layla Haddad',
        latitude: 25.2048,
        longitude: 55.2708,
        Phone: '+971 4 555 0101',
        Mobile: '+971 50 555 0101',
      },
      {
        login: 'karim.nasser',
        companyId: GULF_COMPANY.companyId,
        DisplayName: 'Karim Nasser',
        latitude: 25.1972,
        longitude: 55.2744,
        Phone: null,
        Mobile: '+971 50 555 0177',
      },
      {
        login: 'sara.mansour',
        companyId: GULF_COMPANY.companyId,
        DisplayName: 'Sara Mansour',
        latitude: 25.0772,
        longitude: 55.1393,
        Phone: '+971 4 555 0123',
        Mobile: null,
      },
    ],
  };
}

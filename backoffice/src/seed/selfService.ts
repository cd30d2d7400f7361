import { ARTICLE_FILES, PART_PHOTO } from './attachments';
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

export function seedSelfService(): {
  nearbyInstallers: SeedNearbyInstaller[];
  techArticles: SeedArticle[];
  articleFiles: SeedArticleFile[];
} {
  return {
    techArticles: ARTICLES_SEED.map((a) => ({ ...a, Tags: [...a.Tags] })),
    articleFiles: LIBRARY_FILES.map((f) => ({ ...f })),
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

// The Knowledge Centre: eight articles of company 101 and two of 202, in the fixed order the server lists them.
// Their files are one store with the attachment viewer's: GetArticleAttachments lists them, GetArticleAttachment
// serves their content.

/** One article as the back office keeps it. */
export interface SeedArticle {
  companyId: number;
  ArticleId: number;
  ArticleName: string;
  CategoryName: string;
  SectionName: string;
  LastChangedLoginId: string;
  LastModifiedDate: string;
  Tags: string[];
  ArticleDescription: string;
}

/** One file of an article with its content as base64. */
export interface SeedArticleFile {
  companyId: number;
  ArticleId: number;
  AttachmentId: number;
  FileName: string;
  FileType: string;
  /** Bytes as the library reports them; absent where the server never measured the file. */
  FileSize?: number;
  content: string;
}

const HARBOUR = 101;
const PUMP_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAQCAIAAACDRijCAAAAGklEQVR4nGOQyztBFcQwatCoQaMGjRpEGQIAuab+EOnBEa8AAAAASUVORK5CYII=';
const PDF = 'JVBERi0xLjQKMSAwIG9iago8PD4+CmVuZG9iagp0cmFpbGVyCjw8Pj4KJSVFT0YK';
const OFFICE = 'UEsDBBQABgAIAAAAIQAAAAAAAAAAAAAAAAATAAAAW0NvbnRlbnRfVHlwZXNdLnhtbA==';

const DRAIN_HTML = [
  '<h2>Before you start</h2>',
  '<p>Unplug the machine and <b>shut both water valves</b>. Keep a towel and a shallow tray at hand.</p>',
  '<ol><li>Open the filter flap at the front.</li><li>Drain the emergency hose into the tray.</li>',
  '<li>Unscrew the filter and clean the <strong>seal</strong>.</li></ol>',
  '<h3>Torque values</h3>',
  '<table><thead><tr><th>Part</th><th>Nm</th></tr></thead>',
  '<tbody><tr><td>Pump screws</td><td>2.5</td></tr><tr><td>Hose clamp</td><td>1.8</td></tr></tbody></table>',
  '<ul><li>Order pumps from <a href="https://parts.harbourhome.example/pumps">the parts site</a>.</li>',
  '<li>Questions: <a href="mailto:techsupport@harbourhome.example">techsupport@harbourhome.example</a></li>',
  '<li>Hotline: <a href="tel:+12125550100">(212) 555-0100</a></li></ul>',
].join('');

// What a careless editor or an attacker could paste into an article: none of it may run or load anything.
const HOSTILE_HTML = [
  '<h2>Valve seat check</h2>',
  '<script>window.__pwned = true;</script>',
  '<p style="color:red;position:fixed;top:0" onclick="window.__pwned = true">Check the <b>valve</b> seat for scale.</p>',
  '<img src="http://tracker.example/pixel.png" onerror="window.__pwned = true">',
  '<img src="x" onerror="window.__pwned = true">',
  '<p><a href="javascript:window.__pwned = true">Run the fix</a> or read ',
  '<a href="https://docs.harbourhome.example/valves">the valve guide</a>.</p>',
  '<iframe src="https://evil.example/"></iframe>',
  '<ul><li>Replace the <i>O-ring</i> if cracked.</li><li>Test for leaks at full pressure.</li></ul>',
].join('');

/** About 100 KB of numbered steps, as the longest manuals are. */
function longManual(): string {
  const parts = ['<h1>Heat pump service manual</h1>'];
  for (let i = 1; parts.join('').length < 100_000; i += 1) {
    parts.push(
      `<h3>Step ${i}</h3><p>Check circuit ${i}: read the pressure at the service port, compare it with the ` +
        `<b>rated value</b> on the plate and note any drift above five per cent in the job notes.</p>` +
        `<ul><li>Inspect the fins of coil ${i} for dirt.</li><li>Tighten terminal ${i} to 1.2 Nm.</li></ul>`,
    );
  }
  return parts.join('');
}

const article = (
  ArticleId: number,
  CategoryName: string,
  SectionName: string,
  ArticleName: string,
  LastChangedLoginId: string,
  LastModifiedDate: string,
  Tags: string[],
  ArticleDescription: string,
  companyId = HARBOUR,
): SeedArticle => ({
  companyId,
  ArticleId,
  ArticleName,
  CategoryName,
  SectionName,
  LastChangedLoginId,
  LastModifiedDate,
  Tags,
  ArticleDescription,
});

export const LIBRARY = { drain: 43, hostile: 44, manual: 45, bare: 46 } as const;

const ARTICLES_SEED: readonly SeedArticle[] = [
  article(
    43,
    'Washing Machine',
    'Drain',
    'Replacing the drain pump',
    'grace.whitfield',
    '2025-03-05T14:07:00',
    ['', 'pump', 'filter'],
    DRAIN_HTML,
  ),
  article(
    44,
    'Dishwasher',
    'Water supply',
    'Inlet valve seat',
    'maria.lopez',
    '2025-06-12T09:30:00Z',
    ['seal', 'valve'],
    HOSTILE_HTML,
  ),
  article(
    41,
    'Dishwasher',
    'Electrical',
    'Wiring the terminal block',
    'grace.whitfield',
    '2024-11-20T16:45:00',
    ['wiring', 'terminal'],
    '<p>Match each wire to its <b>numbered terminal</b>; see the overview picture.</p>',
  ),
  article(
    42,
    'Boiler',
    'Commissioning',
    'Commissioning checklist',
    'maria.lopez',
    'TBC',
    ['gas', 'pressure'],
    '<ol><li>Purge the line.</li><li>Read the gauge.</li><li>Sign the sheet.</li></ol>',
  ),
  article(
    45,
    'Heat Pump',
    'Service',
    'Heat pump service manual',
    'grace.whitfield',
    '2025-01-08T11:00:00',
    ['manual', 'coil'],
    longManual(),
  ),
  article(
    46,
    'Refrigerator',
    'Door',
    'Reversing the door hinge',
    'maria.lopez',
    '2025-02-14T08:15:00',
    [],
    '<p>Move the hinge pins to the other side; keep the <em>washers</em> in order.</p>',
  ),
  article(
    47,
    'Oven',
    'Safety',
    'Door glass replacement',
    'grace.whitfield',
    '2025-04-01T13:20:00',
    ['glass', 'door'],
    '<p>Let the oven cool fully. Wear <u>cut-resistant gloves</u>.</p>',
  ),
  article(
    48,
    'Dryer',
    'Venting',
    'Clearing a blocked vent',
    'maria.lopez',
    '2025-05-22T17:05:00',
    ['vent', 'lint'],
    '<p>Disconnect the duct and clear the lint with the long brush.</p>',
  ),
  article(
    51,
    'Air Conditioner',
    'Filters',
    'Filter change in humid climates',
    'layla.haddad',
    '2025-03-01T10:00:00',
    ['filter'],
    '<p>Change filters monthly in summer.</p>',
    GULF_COMPANY.companyId,
  ),
  article(
    52,
    'Water Heater',
    'Anode',
    'Anode rod inspection',
    'karim.nasser',
    '2025-03-02T10:00:00',
    ['anode'],
    '<p>Inspect yearly.</p>',
    GULF_COMPANY.companyId,
  ),
];

const file = (
  ArticleId: number,
  AttachmentId: number,
  FileName: string,
  FileType: string,
  FileSize: number | undefined,
  content: string,
): SeedArticleFile => ({
  companyId: HARBOUR,
  ArticleId,
  AttachmentId,
  FileName,
  FileType,
  ...(FileSize === undefined ? {} : { FileSize }),
  content,
});

// The drain article holds one file of each kind the screen tells apart; the viewer's own two articles keep theirs.
const LIBRARY_FILES: readonly SeedArticleFile[] = [
  file(43, 4301, 'pump.png', 'png', 1234, PUMP_PNG),
  file(43, 4302, 'seal-detail.jpg', '.jpg', 1000, PART_PHOTO),
  file(43, 4303, 'filter.jpeg', 'filter.jpeg', 1500, PART_PHOTO),
  file(43, 4304, 'MANUAL.PDF', 'MANUAL.PDF', 2500, PDF),
  file(43, 4305, 'training.ppt', 'ppt', 3000, OFFICE),
  file(43, 4306, 'torque.xls', 'xls', 1234, OFFICE),
  file(43, 4307, 'report.docx', 'docx', 1500, OFFICE),
  file(43, 4308, 'warranty', 'manual', undefined, PDF),
  file(44, 4401, 'valve-seat.png', 'png', 2500, PUMP_PNG),
  file(45, 4501, 'service-sheet.pdf', 'pdf', 3000, PDF),
  ...ARTICLE_FILES.map((f) => ({ ...f, companyId: HARBOUR, FileSize: 2000 })),
];

/**
 * Holds the fixed content of the home page: the tiles in display order, the image paths and the
 * options of the in-app browser. A tile's key links it to the action table of the page, and null
 * marks a tile without a page. The browser options are kept as an object and turned into the
 * single text the browser takes by browserOptionsText.
 */
export interface HomeTile {
  label: string;
  image: string;
  /** `openPage` key, or null for a tile that only says "Coming soon". */
  key: string | null;
  greyscale?: boolean;
  badge?: string;
}

export const HOME_IMAGE_DIR = 'assets/imgs/home/';
export const LOADING_PHOTO = HOME_IMAGE_DIR + 'loading_dots.gif';

/**
 * The two tiles with a null key are also the two shown in greyscale.
 */
export const HOME_TILES: readonly HomeTile[] = [
  { label: 'Academic', image: 'mainacademic.png', key: 'academic' },
  { label: 'Residential', image: 'mainhouse.png', key: 'residential' },
  { label: 'Financial', image: 'mainfinance.png', key: 'financial' },
  { label: 'Attendance', image: 'mainqr.png', key: 'attendance' },
  { label: 'Activities', image: 'mainactivities.png', key: null, greyscale: true },
  { label: 'Disciplinary', image: 'mainhammer.png', key: 'studentDisciplinary' },
  { label: 'Welfare', image: 'mainwellfare.png', key: null, greyscale: true },
  { label: 'FAQ', image: 'mainfaq.png', key: 'faq' },
  { label: 'TAV', image: 'health.png', key: 'tav', badge: 'New' },
];

/** Display options of the check-in site's in-app browser window. */
export const IN_APP_BROWSER_OPTIONS: Readonly<Record<string, string>> = {
  location: 'yes',
  hidden: 'no',
  clearcache: 'yes',
  clearsessioncache: 'yes',
  hideurlbar: 'yes',
  zoom: 'yes',
  hardwareback: 'yes',
  mediaPlaybackRequiresUserAction: 'no',
  shouldPauseOnSuspend: 'no',
  closebuttoncaption: 'Close',
  disallowoverscroll: 'no',
  toolbar: 'yes',
  enableViewportScale: 'no',
  allowInlineMediaPlayback: 'no',
  presentationstyle: 'pagesheet',
  fullscreen: 'yes',
};

export function browserOptionsText(options: Readonly<Record<string, string>>): string {
  // Pairs keep the order of the object: location 'yes' and hidden 'no' give
  // "location=yes,hidden=no". Nothing is escaped, so a value must not contain a comma.
  return Object.entries(options)
    .map(([k, v]) => `${k}=${v}`)
    .join(',');
}

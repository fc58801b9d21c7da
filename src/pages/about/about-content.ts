/** Content of the about page. */
export const APP_VERSION = '1.0.0';

export const DEVELOPERS: readonly string[] = ['Zorvan Digital Services', 'Student Systems Unit'];

/**
 * The label and the target are separate fields because they can differ: the licence row's label
 * names the repository, while its url leads to the licence file itself.
 */
export interface Acknowledgement {
  text: string;
  linkText: string;
  url: string;
}

/**
 * Shared by the four rows that credit Ionicons shapes, so their target changes in one place.
 */
const IONICONS = 'https://ionic.io/ionicons';

/**
 * AboutPage exposes this same array and not a copy, hence the readonly type; it guards the list,
 * not the fields of its entries.
 */
export const ACKNOWLEDGEMENTS: readonly Acknowledgement[] = [
  { text: 'Icons by Ionicons, made by the Ionic team, under the MIT licence.', linkText: 'ionic.io/ionicons', url: IONICONS },
  {
    text: 'The Ionicons licence text.',
    linkText: 'github.com/ionic-team/ionicons',
    url: 'https://github.com/ionic-team/ionicons/blob/main/LICENSE',
  },
  { text: 'Menu tile pictures: artwork made for this app, partly from Ionicons shapes (MIT licence).', linkText: 'ionic.io/ionicons', url: IONICONS },
  { text: 'Service-desk pictures: artwork made for this app, partly from Ionicons shapes (MIT licence).', linkText: 'ionic.io/ionicons', url: IONICONS },
  { text: 'Notification and profile pictures: artwork made for this app, partly from Ionicons shapes (MIT licence).', linkText: 'ionic.io/ionicons', url: IONICONS },
  { text: 'Screen components and their icon font by the Ionic Framework, under the MIT licence.', linkText: 'ionicframework.com', url: 'https://ionicframework.com/' },
];

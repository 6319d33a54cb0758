// The app's tutorial pictures, in the order the deck shows them.
import picture1 from '../../images/tutorial/00INTRO.png';
import picture2 from '../../images/tutorial/01Home.png';
import picture3 from '../../images/tutorial/02Map.png';
import picture4 from '../../images/tutorial/02Map2.png';
import picture5 from '../../images/tutorial/03StudentScreens.png';
import picture6 from '../../images/tutorial/04Radius01.png';
import picture7 from '../../images/tutorial/05Radius02.png';
import picture8 from '../../images/tutorial/06EditContacts.png';
import picture9 from '../../images/tutorial/07EditContacts.png';
import picture10 from '../../images/tutorial/09ContactSupport.png';
import picture11 from '../../images/tutorial/10SocialMedia.png';
import type { TutorialCard } from './TutorialDeck';

/**
 * Gives the tutorial deck its cards, a fixed list that pairs each imported picture with a numeric
 * id. The ids follow the position in the list, not the number in the file name: 00INTRO has id 1
 * and 09ContactSupport has id 10. A new picture needs its own import and an entry with an unused
 * id.
 */
export const tutorialPictures: readonly TutorialCard[] = [
  { id: 1, uri: picture1 },
  { id: 2, uri: picture2 },
  { id: 3, uri: picture3 },
  { id: 4, uri: picture4 },
  { id: 5, uri: picture5 },
  { id: 6, uri: picture6 },
  { id: 7, uri: picture7 },
  { id: 8, uri: picture8 },
  { id: 9, uri: picture9 },
  { id: 10, uri: picture10 },
  { id: 11, uri: picture11 },
];

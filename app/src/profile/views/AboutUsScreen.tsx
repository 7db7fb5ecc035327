/*
 * Ties the about-us route to a page of five heading-and-paragraph pairs; the pairs hold text keys,
 * not finished text, and the shared TextSectionsPage turns them into what the player sees.
 */
import { bindScreen } from '@/framework/navigation';
import { AboutUsRoute } from '@/routes/profile';

import { type TextSection, TextSectionsPage } from './parts/TextSectionsPage';

const SECTIONS: readonly TextSection[] = [
  { heading: 'who_we_are', paragraph: 'who_we_are_content' },
  { heading: 'our_mission', paragraph: 'our_mission_content' },
  { heading: 'our_vision', paragraph: 'our_vision_content' },
  { heading: 'what_we_do', paragraph: 'what_we_do_content' },
  { heading: 'our_values', paragraph: 'our_values_content' },
];

const AboutUsView = () => <TextSectionsPage testID="about" title="about_us" sections={SECTIONS} />;

export const AboutUsScreen = bindScreen(AboutUsRoute, AboutUsView);

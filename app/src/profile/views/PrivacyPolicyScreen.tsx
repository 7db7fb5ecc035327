/*
 * Ties the privacy route to a page of three heading-and-paragraph pairs; as with the about-us
 * page, they are text keys, and the shared TextSectionsPage does the drawing.
 */
import { bindScreen } from '@/framework/navigation';
import { PrivacyPolicyRoute } from '@/routes/profile';

import { type TextSection, TextSectionsPage } from './parts/TextSectionsPage';

const SECTIONS: readonly TextSection[] = [
  { heading: 'data_collect_title', paragraph: 'privacy_policy_content_1' },
  { heading: 'personal_data_use', paragraph: 'privacy_policy_content_2' },
  { heading: 'data_disclosure', paragraph: 'privacy_policy_content_3' },
];

const PrivacyPolicyView = () => (
  <TextSectionsPage testID="privacy" title="privacy_policy" sections={SECTIONS} />
);

export const PrivacyPolicyScreen = bindScreen(PrivacyPolicyRoute, PrivacyPolicyView);

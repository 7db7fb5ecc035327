// Every screen of the app, so the route table is whole before the first frame. Each feature adds
// its own screen modules here (one line per screen); routes themselves live in `<feature>/routes.ts`.
import './account/views/ForgotPasswordScreen';
import './account/views/LoginScreen';
import './account/views/ResetPasswordScreen';
import './account/views/SignUpScreen';
import './account/views/VerificationScreen';
import './booking/views/BookingTabDetailsScreen';
import './booking/views/SelectDateTimeScreen';
import './catalogue/views/CategoriesViewAllScreen';
import './catalogue/views/CategoryGroundsScreen';
import './catalogue/views/GroundDetailsScreen';
import './catalogue/views/NearByGroundsViewAllScreen';
import './catalogue/views/PopularGroundsViewAllScreen';
import './localization/views/LanguageSelectionScreen';
import './profile/views/AboutUsScreen';
import './profile/views/ChangePasswordScreen';
import './profile/views/EditProfileScreen';
import './profile/views/MyProfileScreen';
import './profile/views/PrivacyPolicyScreen';
import './profile/views/SettingsScreen';
import './shell/BottomNavScreen';
import './shell/OnboardingScreen';
import './shell/SplashScreen';

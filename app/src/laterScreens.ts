// The screens after the first ones, in one module so the web loads them as one script: the web
// export puts anything two lazily loaded scripts share into a script every page loads at once.
export { ForgotPasswordScreen } from './account/views/ForgotPasswordScreen';
export { LoginScreen } from './account/views/LoginScreen';
export { ResetPasswordScreen } from './account/views/ResetPasswordScreen';
export { SignUpScreen } from './account/views/SignUpScreen';
export { VerificationScreen } from './account/views/VerificationScreen';
export { BookingTabDetailsScreen } from './booking/views/BookingTabDetailsScreen';
export { SelectDateTimeScreen } from './booking/views/SelectDateTimeScreen';
export { CategoriesViewAllScreen } from './catalogue/views/CategoriesViewAllScreen';
export { CategoryGroundsScreen } from './catalogue/views/CategoryGroundsScreen';
export { GroundDetailsScreen } from './catalogue/views/GroundDetailsScreen';
export { NearByGroundsViewAllScreen } from './catalogue/views/NearByGroundsViewAllScreen';
export { PopularGroundsViewAllScreen } from './catalogue/views/PopularGroundsViewAllScreen';
export { FavouritesScreen } from './finding/views/FavouritesScreen';
export { FreeRunSearchScreen } from './finding/views/FreeRunSearchScreen';
export { SearchScreen } from './finding/views/SearchScreen';
export { AboutUsScreen } from './profile/views/AboutUsScreen';
export { ChangePasswordScreen } from './profile/views/ChangePasswordScreen';
export { EditProfileScreen } from './profile/views/EditProfileScreen';
export { MyProfileScreen } from './profile/views/MyProfileScreen';
export { PrivacyPolicyScreen } from './profile/views/PrivacyPolicyScreen';
export { SettingsScreen } from './profile/views/SettingsScreen';
export { BottomNavScreen } from './shell/BottomNavScreen';
export { OnboardingScreen } from './shell/OnboardingScreen';
export { WatchesScreen } from './watches/views/WatchesScreen';
export { WatchFormScreen } from './watches/views/WatchFormScreen';

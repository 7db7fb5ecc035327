// Every screen of the app, so the route table is whole before the first frame. The splash is
// part of the app's first script; on the web the others load when one of them is first opened
// (`screenLoaders.web.ts`): the language list on its own, the rest together (`laterScreens.ts`).
// One line per screen here and one in `laterScreens.ts`; routes live in `<feature>/routes.ts`.
import './shell/SplashScreen';

import {
  ForgotPasswordRoute,
  LoginRoute,
  ResetPasswordRoute,
  SignUpRoute,
  VerificationRoute,
} from '@/routes/account';
import { BookingTabDetailsRoute, ReceiptRoute, SelectDateTimeRoute } from '@/routes/booking';
import {
  CategoriesViewAllRoute,
  CategoryGroundsRoute,
  GroundDetailsRoute,
  NearByGroundsViewAllRoute,
  PopularGroundsViewAllRoute,
} from '@/routes/catalogue';
import {
  FavouritesRoute,
  FreeRunSearchRoute,
  GroundsMapRoute,
  SearchRoute,
} from '@/routes/finding';
import { LanguageSelectionRoute } from '@/routes/language';
import {
  AboutUsRoute,
  ChangePasswordRoute,
  DeleteAccountRoute,
  EditProfileRoute,
  MyProfileRoute,
  PrivacyPolicyRoute,
  SettingsRoute,
} from '@/routes/profile';
import { BottomNavRoute, OnboardingRoute } from '@/routes/shell';
import { WatchesRoute, WatchFormRoute } from '@/routes/watches';

import { lazyScreen } from './framework/lazyScreen';
import { preloadAllLanguages } from './localization/i18n';
import { loadLanguageList, loadLaterScreens } from './screenLoaders';

// Each loader below is a callback, so loadLaterScreens is not called while this list runs, only
// when lazyScreen invokes it. The callback then picks one screen out of the loaded module by its
// export name, which must match the name in laterScreens.ts.
lazyScreen(ForgotPasswordRoute, () => loadLaterScreens().then((m) => m.ForgotPasswordScreen));
lazyScreen(LoginRoute, () => loadLaterScreens().then((m) => m.LoginScreen));
lazyScreen(ResetPasswordRoute, () => loadLaterScreens().then((m) => m.ResetPasswordScreen));
lazyScreen(SignUpRoute, () => loadLaterScreens().then((m) => m.SignUpScreen));
lazyScreen(VerificationRoute, () => loadLaterScreens().then((m) => m.VerificationScreen));
lazyScreen(BookingTabDetailsRoute, () => loadLaterScreens().then((m) => m.BookingTabDetailsScreen));
// Route parameters play no part here: the loader only yields the component, whatever the route
// carries.
lazyScreen(SelectDateTimeRoute, () => loadLaterScreens().then((m) => m.SelectDateTimeScreen));
lazyScreen(ReceiptRoute, () => loadLaterScreens().then((m) => m.ReceiptScreen));
// On the web the loaders share one import() of the same module, so once it has loaded, opening
// another of these screens does not fetch the script again.
lazyScreen(CategoriesViewAllRoute, () => loadLaterScreens().then((m) => m.CategoriesViewAllScreen));
lazyScreen(CategoryGroundsRoute, () => loadLaterScreens().then((m) => m.CategoryGroundsScreen));
lazyScreen(GroundDetailsRoute, () => loadLaterScreens().then((m) => m.GroundDetailsScreen));
lazyScreen(NearByGroundsViewAllRoute, () =>
  loadLaterScreens().then((m) => m.NearByGroundsViewAllScreen),
);
lazyScreen(PopularGroundsViewAllRoute, () =>
  loadLaterScreens().then((m) => m.PopularGroundsViewAllScreen),
);
// A failed load is not caught here: the rejected promise passes through then and on to lazyScreen.
lazyScreen(SearchRoute, () => loadLaterScreens().then((m) => m.SearchScreen));
lazyScreen(FavouritesRoute, () => loadLaterScreens().then((m) => m.FavouritesScreen));
lazyScreen(GroundsMapRoute, () => loadLaterScreens().then((m) => m.GroundsMapScreen));
lazyScreen(FreeRunSearchRoute, () => loadLaterScreens().then((m) => m.FreeRunSearchScreen));
// The list switches between languages: their tables come with it.
lazyScreen(LanguageSelectionRoute, () => {
  // Called first and not waited for, so the tables start loading alongside the screen's script and
  // do not delay it.
  preloadAllLanguages();
  // The language list has a module of its own, so on the web opening it does not pull in the other
  // screens.
  return loadLanguageList().then((m) => {
    // Runs after the module has arrived and before the component is handed over, so the warming
    // starts ahead of the first render.
    m.warmLanguageList();
    return m.LanguageSelectionScreen;
  });
});
lazyScreen(AboutUsRoute, () => loadLaterScreens().then((m) => m.AboutUsScreen));
lazyScreen(ChangePasswordRoute, () => loadLaterScreens().then((m) => m.ChangePasswordScreen));
lazyScreen(DeleteAccountRoute, () => loadLaterScreens().then((m) => m.DeleteAccountScreen));
lazyScreen(EditProfileRoute, () => loadLaterScreens().then((m) => m.EditProfileScreen));
lazyScreen(MyProfileRoute, () => loadLaterScreens().then((m) => m.MyProfileScreen));
lazyScreen(PrivacyPolicyRoute, () => loadLaterScreens().then((m) => m.PrivacyPolicyScreen));
lazyScreen(SettingsRoute, () => loadLaterScreens().then((m) => m.SettingsScreen));
// Even the main navigation comes from the later module. SplashRoute has no line in this list, as
// its module is imported directly at the top.
lazyScreen(BottomNavRoute, () => loadLaterScreens().then((m) => m.BottomNavScreen));
lazyScreen(OnboardingRoute, () => loadLaterScreens().then((m) => m.OnboardingScreen));
lazyScreen(WatchesRoute, () => loadLaterScreens().then((m) => m.WatchesScreen));
lazyScreen(WatchFormRoute, () => loadLaterScreens().then((m) => m.WatchFormScreen));

// The shell's three tab pages and their controllers, one line per feature; BottomNavScreen puts
// the pages in tab order. The shell owns what a pull-to-refresh loads: every tab's data.
import { BookingController } from '@/booking/controller/BookingController';
import { BookingScreen } from '@/booking/views/BookingScreen';
import { HomeController } from '@/catalogue/controller/HomeController';
import { HomeScreen } from '@/catalogue/views/HomeScreen';
import { register } from '@/framework/registry';
import { ProfileController } from '@/profile/controller/ProfileController';
import { PlayerHello } from '@/profile/views/parts/PlayerHello';
import { ProfileScreen } from '@/profile/views/ProfileScreen';
import { BookRunToken } from '@/routes/watches';

import { bookOfferedRun } from './bookOfferedRun';
import type { TabPageProps } from './tabPageProps';

/**
 * Registers the tabs' controllers, in this order, for the shell's route (their start hooks begin
 * the first loads); gives what a refresh of every tab runs.
 */
export function registerTabControllers(): () => void {
  const home = register(HomeController, () => new HomeController());
  const profile = register(ProfileController, () => new ProfileController());
  const booking = register(BookingController, () => new BookingController());
  register(BookRunToken, () => bookOfferedRun(booking));
  return () => {
    home.refresh();
    profile.refresh();
    booking.refresh();
  };
}

export const HomePage = ({ onRefresh }: TabPageProps) => (
  <HomeScreen onRefresh={onRefresh} nameLine={<PlayerHello />} />
);
export const BookingPage = BookingScreen;
export const ProfilePage = ProfileScreen;

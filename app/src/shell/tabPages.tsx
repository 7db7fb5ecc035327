// The shell's three tab pages, one line per feature; BottomNavScreen puts them in tab order.
export { BookingScreen as BookingPage } from '@/booking/views/BookingScreen';
export { HomeScreen as HomePage } from '@/catalogue/views/HomeScreen';
export { ProfileScreen as ProfilePage } from '@/profile/views/ProfileScreen';

/*
 * Defines the splash, onboarding and bottom navigation routes, without parameters.
 */
import { defineRoute } from '@/framework/route';

export const SplashRoute = defineRoute('SplashScreen');
export const OnboardingRoute = defineRoute('OnboardingScreen');
export const BottomNavRoute = defineRoute('BottomNavScreen');

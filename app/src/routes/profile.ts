/*
 * Defines the routes of the profile, its settings and its text pages. None takes parameters, so a
 * screen must get its data elsewhere.
 */
import { defineRoute } from '@/framework/route';

export const MyProfileRoute = defineRoute('MyProfileScreen');
export const EditProfileRoute = defineRoute('EditProfileScreen');
export const ChangePasswordRoute = defineRoute('ChangePasswordScreen');
export const SettingsRoute = defineRoute('SettingsScreen');
export const AboutUsRoute = defineRoute('AboutUsScreen');
export const PrivacyPolicyRoute = defineRoute('PrivacyPolicyScreen');
export const DeleteAccountRoute = defineRoute('DeleteAccountScreen');

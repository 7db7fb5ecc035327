/*
 * Defines the routes for signing in, signing up and recovering a password; only the verification
 * route carries parameters.
 */
import { defineRoute } from '@/framework/route';

export const LoginRoute = defineRoute('LoginScreen');
export const SignUpRoute = defineRoute('SignUpScreen');
export const ForgotPasswordRoute = defineRoute('ForgotPasswordScreen');
export const ResetPasswordRoute = defineRoute('ResetPasswordScreen');
export const VerificationRoute = defineRoute<{ email: string; isFromSignUp: boolean }>(
  'VerificationScreen',
);

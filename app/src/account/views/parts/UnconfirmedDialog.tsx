// Log-in refused an account that never entered its code: the server's words, and a way on.
import { TwoChoiceDialog } from '@/components/TwoChoiceDialog';
import { showDialog } from '@/framework/navigation';
import { useT } from '@/localization/useT';
import { useColors } from '@/look';

function UnconfirmedDialog({ message, close }: { message: string; close: (v: boolean) => void }) {
  const t = useT();
  const colors = useColors();
  return (
    <TwoChoiceDialog
      testID="unconfirmed-dialog"
      cancelTestID="unconfirmed-cancel"
      confirmTestID="unconfirmed-resend"
      title={t('verify_email_title')}
      message={message}
      cancelLabel={t('cancel')}
      cancelColor={colors.textSecondary}
      confirmLabel={t('send_new_code')}
      confirmColor={colors.primaryText}
      close={close}
    />
  );
}

/** True when the player asked for a new code. */
export async function askToResendCode(message: string): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <UnconfirmedDialog message={message} close={close} />
  ));
  return answer === true;
}

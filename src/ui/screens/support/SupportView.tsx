import { settings } from '@/config/settings';
import { BodyText, InfoScreen } from '@/ui/plainwidgets/InfoScreen';

export const supportEmail = (): string => settings().supportEmail;

/** Route "/support-view": where to write for help. The address is text, not a link. */
export function SupportView() {
  return (
    <InfoScreen title="Support">
      <BodyText>
        We&apos;re working on getting our support framework up to full capacity soon! For now, please send an
        e-mail to us and we will get back to you to help solve your support queries.
      </BodyText>
      <BodyText>
        Write to us at <strong>{supportEmail()}</strong>
      </BodyText>
    </InfoScreen>
  );
}

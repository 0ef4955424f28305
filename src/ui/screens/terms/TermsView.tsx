import { BodyText, InfoScreen } from '@/ui/plainwidgets/InfoScreen';
import { useViewModel } from '@/ui/useViewModel';
import { TermsViewModel } from './TermsViewModel';

/** Route "/terms-view": the privacy policy, the terms of service and the cookie policy. */
export function TermsView() {
  const model = useViewModel(() => new TermsViewModel());
  return (
    <InfoScreen title="Terms of Use">
      <BodyText>{model.content}</BodyText>
    </InfoScreen>
  );
}

import { useState } from 'react';
import { BodyText, InfoScreen } from '@/ui/plainwidgets/InfoScreen';
import { TermsViewModel } from './TermsViewModel';

/** Route "/terms-view": the privacy policy, the terms of service and the cookie policy. */
export function TermsView() {
  const [model] = useState(() => new TermsViewModel());
  return (
    <InfoScreen title="Terms of Use">
      <BodyText>{model.content}</BodyText>
    </InfoScreen>
  );
}

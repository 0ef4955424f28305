import type { DialogRequest, DialogResponse } from '@/services/navigation/DialogService';

// Stand-in until the terms-consent dialog is built: it names itself and can be closed.
export function BasicDialog({
  complete,
}: {
  request: DialogRequest;
  complete: (response?: DialogResponse) => void;
}) {
  return (
    <div role="dialog" aria-label="BasicDialog">
      <p>BasicDialog</p>
      <button type="button" onClick={() => complete({ confirmed: false })}>
        Close
      </button>
    </div>
  );
}

import type { DialogRequest, DialogResponse } from '@/services/navigation/DialogService';
import { BasicDialogContent } from './BasicDialogContent';

/** The terms-consent dialog: answers confirmed true ("Continue") or false ("Cancel"). */
export function BasicDialog({
  complete,
}: {
  request: DialogRequest;
  complete: (response?: DialogResponse) => void;
}) {
  return <BasicDialogContent complete={complete} />;
}

import type { ReactNode } from "react";
import { BackTitleRow } from "../navigation/back_title_row.tsx";

/** The bar of both pickers: a back arrow that closes the picker, and the title centred. */
export function PickerBar({ title, onClose }: { readonly title: string; readonly onClose: () => void }): ReactNode {
  return (
    <BackTitleRow component="header" background="background.paper" title={title} onBack={onClose} titleSize={18} />
  );
}

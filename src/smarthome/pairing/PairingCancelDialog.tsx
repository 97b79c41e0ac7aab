import React from 'react';
import type { Texts } from '@/config/texts';
import { BottomDialog } from '../components/BottomDialog';
import { BottomDialogConfirmation } from '../components/BottomDialogConfirmation';

export interface PairingCancelDialogProps {
  isOpen: boolean;
  translate: Texts;
  /** The first button: leave the pairing. */
  onYes: () => void;
  /** The second button: stay. */
  onNo: () => void;
  /** Caption of the second button; "Zrušiť" unless given. */
  noLabel?: string;
}

/** "Do you really want to end the pairing?" of every pairing screen. */
export function PairingCancelDialog({
  isOpen,
  translate: t,
  onYes,
  onNo,
  noLabel,
}: PairingCancelDialogProps) {
  return (
    <BottomDialog
      isOpen={isOpen}
      inverted
      screenHeaderProps={{ title: t.PAIRING_CANCEL }}
      onRequestClose={onNo}
    >
      <BottomDialogConfirmation
        confirmationNotice={t.PAIRING_CANCEL_NOTICE}
        confirmLabel={t.YES}
        handleConfirm={onYes}
        cancelLabel={noLabel ?? t.CANCEL}
        handleCancel={onNo}
      />
    </BottomDialog>
  );
}

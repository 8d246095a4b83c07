import { Suspense, useCallback, useImperativeHandle, useState, type Ref } from 'react';

import { useAppSelector } from '../../store/hooks';
import { colors } from '../../theme';
import { SwipeSheet } from '../SwipeSheet';
import { AudioRecorder } from './AudioRecorder';
import { DialogModal } from '../DialogModal';

export interface AudioRecorderSheetHandle {
  open(): void;
  close(): void;
}

export interface AudioRecorderBottomSheetProps {
  innerRef: Ref<AudioRecorderSheetHandle>;
  /** Called with the recording's file address; the owner closes the sheet. */
  onDone: (uri: string) => void;
}

/**
 * The voice-note sheet. Its recorder lives only while the sheet is open, so closing it in any way
 * stops a running recording or playback, and every opening starts afresh.
 */
export function AudioRecorderBottomSheet({ innerRef, onDone }: AudioRecorderBottomSheetProps) {
  const [open, setOpen] = useState(false);
  // Named by the recorder's first title; the title under it changes as the recording goes on.
  const title = useAppSelector((state) => state.content.errorMessageContent?.ErrorMessage23) ?? '';
  const close = useCallback(() => setOpen(false), []);
  useImperativeHandle(innerRef, () => ({ open: () => setOpen(true), close }), [close]);
  if (!open) return null;
  return (
    // The hardware back button leaves the sheet open.
    <DialogModal label={title} onRequestClose={() => undefined}>
      <Suspense fallback={null}>
        <SwipeSheet onClose={close} closeOnOutsidePress dimmed={false} handleColor={colors.PrimaryLightGrey}>
          <AudioRecorder onDone={onDone} />
        </SwipeSheet>
      </Suspense>
    </DialogModal>
  );
}

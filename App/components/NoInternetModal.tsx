import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { DialogModal } from './DialogModal';
import { useShownOnce } from './useShownOnce';
import { WifiNotAvailablePopupModal } from './WifiNotAvailablePopupModal';

/**
 * The no-internet card over the whole screen. The first screens carry it and few starts show it:
 * nothing of it (the dialog, the card, their code) is made before it first shows.
 */
export function NoInternetModal({ visible, retry }: { visible: boolean; retry: () => void }) {
  const { t } = useTranslation();
  const shown = useShownOnce(visible);
  if (!shown) return null;
  return (
    <DialogModal visible={visible} label={t('noReplyTitle')} onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <WifiNotAvailablePopupModal checkInternetAvailibility={retry} />
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: colors.trans },
});

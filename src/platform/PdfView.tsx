import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PdfRendererView from 'react-native-pdf-renderer';

import { CustomLoader } from '../widgets/CustomLoader';
import { PDF_LOADER_SIZE, type PdfViewProps } from './PdfViewProps';

export type { PdfViewProps } from './PdfViewProps';

/**
 * A PDF that ships with the app, its pages one under another. The renderer reads only files on
 * the phone, so the asset is first made local (a download in development builds, a copy out of
 * the app's bundle in release ones).
 */
export function PdfView({ asset, onError, style, testID }: PdfViewProps) {
  // What became of the document last asked for; another document starts over.
  const [opened, setOpened] = useState<{ asset: number; file: string | null } | null>(null);
  const file = opened?.asset === asset ? opened.file : null;
  const failed = opened?.asset === asset && opened.file === null;

  useEffect(() => {
    let live = true;
    const fail = () => {
      if (!live) return;
      setOpened({ asset, file: null });
      onError?.();
    };
    Asset.fromModule(asset)
      .downloadAsync()
      .then((local) => {
        if (!live) return;
        if (local.localUri) setOpened({ asset, file: local.localUri });
        else fail();
      })
      .catch(fail);
    return () => {
      live = false;
    };
    // Only a new document opens anew; onError is read when it is needed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asset]);

  if (file === null) {
    return (
      <View style={[styles.waiting, style]} testID={testID}>
        {failed ? null : <CustomLoader size={PDF_LOADER_SIZE} />}
      </View>
    );
  }
  return <PdfRendererView source={file} style={style} testID={testID} onError={onError} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

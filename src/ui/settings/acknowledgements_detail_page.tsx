/*
 * Shows the licence texts of one package under a bar titled with its name. Text handed over by the
 * caller is shown directly; without it the page reads the registry through the view model and
 * picks out the package by name. Both ways end in the same presentational component.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../components/app_bar';
import { AppText } from '../components/app_text';
import { TextStyles } from '../components/text_styles';
import { licensePageText } from './acknowledgements_page_state';
import { acknowledgementsPageViewModelProvider } from './acknowledgements_page_view_model';

type Props = { name: string; paragraphText?: string; onBack?: () => void };

/**
 * One package's licence texts, handed over in memory by the list; opened at its address alone (a
 * reload), the page reads them from the registry again.
 */
export function AcknowledgementsDetailPage({ name, paragraphText, onBack }: Props) {
  // Compared with undefined, not tested for truth, so an empty text still counts as handed over.
  // The other case is a component of its own, which keeps its hooks, and with them the registry
  // read, out of this path.
  if (paragraphText !== undefined)
    return <AcknowledgementsDetail name={name} paragraphText={paragraphText} onBack={onBack} />;
  return <RegistryDetail name={name} onBack={onBack} />;
}

function RegistryDetail({ name, onBack }: Omit<Props, 'paragraphText'>) {
  const viewModel = useAtomValue(acknowledgementsPageViewModelProvider);
  const { packageEntries } = useAtomValue(viewModel.stateAtom);
  useEffect(() => {
    void viewModel.fetch();
    return () => viewModel.dispose();
  }, [viewModel]);
  // The text is empty until an entry naming this package arrives and can grow with later ones; a
  // name the registry doesn't know keeps an empty page.
  return (
    <AcknowledgementsDetail
      name={name}
      paragraphText={licensePageText(packageEntries[name] ?? [])}
      onBack={onBack}
    />
  );
}

export function AcknowledgementsDetail({
  name,
  paragraphText,
  onBack,
}: Required<Omit<Props, 'onBack'>> & Pick<Props, 'onBack'>) {
  return (
    <View style={styles.screen}>
      <AppBar title={name} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.text}>{paragraphText}</AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16 },
  text: { ...TextStyles.mediumTextStyle, fontSize: 14, lineHeight: 14 * 1.8 },
});

import { memo, useDeferredValue, useMemo, useRef, useState, type ComponentRef, type Ref } from 'react';
import { FlatList, StyleSheet, View, type TextInputInstance } from 'react-native';
import { IconButton, List, Searchbar, Text } from 'react-native-paper';

import { usePageBottomInset, pageBar } from '@/components/page_app_bar';
import { PageFrame } from '@/components/page_frame';
import { openTarget } from '@/navigation/pages';
import { searchStrings } from '@/strings/search';
import { palette, spacing, typeScale } from '@/theme';
import { AppIcon } from '@/theme/icons';

import { partnerNames } from './partner_names';
import { buildSearchIndex, search, type SearchEntry } from './search_index';

/**
 * Built once, outside the component, so renders share one array and the memo below needs only the
 * query as its dependency.
 */
const searchIndex = buildSearchIndex(partnerNames);
const FIELD_LABEL = searchStrings.field;

function Result({ entry }: { entry: SearchEntry }) {
  const partner = entry.kind === 'partner';
  return (
    <List.Item
      title={entry.title}
      description={partner ? searchStrings.partnerResult : searchStrings.pageResult}
      titleStyle={styles.title}
      descriptionStyle={styles.description}
      left={({ style }) => (
        <View style={[style, styles.icon]}>
          <AppIcon name={partner ? 'location-on' : 'description'} size={24} color={palette.white} />
        </View>
      )}
      onPress={() => void openTarget(entry.target)}
      accessibilityRole="button"
    />
  );
}

/** What matches the query, or the word that nothing does. */
const SearchResults = memo(function SearchResults({ query }: { query: string }) {
  const results = useMemo(() => search(searchIndex, query), [query]);
  const bottomInset = usePageBottomInset();
  return results.length === 0 ? (
    <Text style={styles.empty}>{searchStrings.noResults(query.trim())}</Text>
  ) : (
    <FlatList
      data={results}
      keyExtractor={(entry) => `${entry.kind}:${entry.title}`}
      renderItem={({ item }) => <Result entry={item} />}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: bottomInset }}
      testID="search-results"
    />
  );
});

/** Our own search: the app's pages and the partners, found as the member types. */
export function SearchPage() {
  const [query, setQuery] = useState('');
  // The field shows each key at once; the matching and the results (a long text can take a
  // while) follow in a render of their own that the next key interrupts.
  const deferredQuery = useDeferredValue(query);
  const field = useRef<TextInputInstance>(null);
  return (
    <PageFrame {...pageBar('/search')}>
      <Searchbar
        value={query}
        onChangeText={setQuery}
        autoFocus
        // Paper types its handle from React Native's older TextInput class.
        ref={field as Ref<unknown> as Ref<ComponentRef<typeof Searchbar>>}
        placeholder={FIELD_LABEL}
        accessibilityLabel={FIELD_LABEL}
        role="searchbox"
        icon="search"
        searchAccessibilityLabel={searchStrings.search}
        onIconPress={() => field.current?.focus()}
        // Paper's own clear button stays focusable, unseen, while there is nothing to clear.
        right={({ color }) =>
          query ? (
            <IconButton
              icon="close"
              iconColor={color}
              accessibilityLabel={searchStrings.clear}
              onPress={() => {
                setQuery('');
                field.current?.focus();
              }}
            />
          ) : null
        }
        style={styles.field}
      />
      <SearchResults query={deferredQuery} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  field: { margin: 12 },
  title: { color: palette.white },
  description: { color: palette.grey },
  icon: { justifyContent: 'center' },
  empty: { color: palette.white, fontSize: typeScale.body, textAlign: 'center', margin: spacing.xxl },
});

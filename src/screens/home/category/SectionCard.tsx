import { Image, StyleSheet, Text, View } from 'react-native';

import type { ReactNode } from 'react';

export interface SectionCardProps {
  /** Without a title the card has no header. */
  title?: string;
  /** Drawn at the right of the header. */
  action?: ReactNode;
  children: ReactNode;
}

const TAG_MARK = require('../pictures/ic_section_tag.png');

/** The white card of a section, with the tag mark and title above its body. */
export function SectionCard({ title, action, children }: SectionCardProps) {
  return (
    <View style={styles.card}>
      {title !== undefined && (
        <View style={styles.header}>
          <View style={styles.titleRow}>
            <Image source={TAG_MARK} style={styles.mark} />
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          </View>
          {action}
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: PxFit(Theme.itemSpace),
    padding: PxFit(Theme.itemSpace),
    borderRadius: PxFit(10),
    backgroundColor: '#fff',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: PxFit(12),
  },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  mark: { width: PxFit(18), height: PxFit(18), marginRight: PxFit(6) },
  title: { flexShrink: 1, fontSize: Font(17), fontWeight: 'bold', color: Theme.defaultTextColor },
});

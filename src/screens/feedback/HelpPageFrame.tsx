// The frame of a fixed help page: a white bar with its title over blocks that scroll without
// bounce and without a scroll bar.
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { PageContainer } from '@/components/PageContainer';

import type { ReactNode } from 'react';

export interface HelpPageFrameProps {
  title: string;
  testID: string;
  style: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function HelpPageFrame({ title, testID, style, contentContainerStyle, children }: HelpPageFrameProps) {
  return (
    <PageContainer white title={title} testID={testID}>
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        style={style}
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </ScrollView>
    </PageContainer>
  );
}

import type { ReactNode, Ref } from 'react';
import type { View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { MyScaffold, type FloatingActionButtonLocation } from './my_scaffold';

export interface BodyOptions {
  appBar?: ReactNode;
  background?: string;
  bottomNavigationBar?: ReactNode;
  floatingActionButton?: ReactNode;
  floatingActionButtonLocation?: FloatingActionButtonLocation;
}

/**
 * A screen's content inside the safe area, in `MyScaffold`: the frame `BaseScreenState.body`
 * builds, for screens written as functions too.
 */
export function ScreenBody({
  children,
  scaffoldKey,
  testID,
  ...options
}: BodyOptions & { children: ReactNode; scaffoldKey?: Ref<View>; testID?: string }) {
  // The header takes the top inset, a bottom bar the bottom one.
  const edges: Edge[] = ['left', 'right'];
  if (!options.appBar) edges.push('top');
  if (!options.bottomNavigationBar) edges.push('bottom');
  return (
    <MyScaffold
      {...options}
      scaffoldKey={scaffoldKey}
      testID={testID}
      body={
        <SafeAreaView edges={edges} style={{ flex: 1 }}>
          {children}
        </SafeAreaView>
      }
    />
  );
}

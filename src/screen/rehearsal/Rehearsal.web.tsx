// A screen drawn once out of sight while another is shown, so that its real first draw runs on
// code the browser has already compiled: on a slow phone's browser the walkthrough's first draw
// after the splash took about twice as long without it. Nothing in it can be seen, reached or
// read out, and it is gone when the screen that holds it goes.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { InRehearsal } from './inRehearsal';

export function Rehearsal({ screen: Screen }: { screen: ComponentType }) {
  return (
    <View style={styles.hidden} aria-hidden>
      <InRehearsal.Provider value={true}>
        <Screen />
      </InRehearsal.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });

/*
 * Holds two separate showcases: a gallery of kit controls and glyphs, and a screen that can be
 * made to fail inside the error boundary. The gallery keeps only its segment and picker choices in
 * state. The failing screen instead reads a module-level flag while drawing, so
 * setScreenFailing(true) must come before the draw that should fail, and setScreenFailing(false)
 * before the recovery, or the retry fails again.
 */
import React from 'react';
import { View } from 'react-native';

import { CustomIcon, iconNames } from '../../icons';
import {
  Button,
  Card,
  CardItem,
  Container,
  Content,
  H1,
  H3,
  Header,
  Input,
  Label,
  Picker,
  Segment,
  Tab,
  Tabs,
  Text,
  Title,
} from '../../kit';
import { colors, styles } from '../../theme';
import { Background } from '../Background';
import { ErrorBoundary } from '../ErrorBoundary';
import { LoadingSpinner } from '../LoadingSpinner';

/**
 * Pounds has the value 0, a valid choice that is falsy, so a selection here must not be judged by
 * truthiness.
 */
const units = [
  { label: 'Pounds', value: 0 },
  { label: 'Kilograms', value: 1 },
];

/** Every kit control and glyph on one screen, for checking fonts and looks by eye. */
export function KitShowcase() {
  // An index into the segment's values: 0 is "Day" and 1 is "Week".
  const [segment, setSegment] = React.useState(0);
  // Starts on 1, so the picker opens with Kilograms chosen.
  const [unit, setUnit] = React.useState<number | undefined>(1);
  // The glyph grid is built from `iconNames`, so a name added there appears without a change here.
  // Each cell is 12.5% wide, which gives 100 / 12.5 = 8 glyphs to a row before wrapping.
  return (
    <Container testID="kit-showcase">
      <Header>
        <CustomIcon name="left-white" size={24} color={colors.korvelRed} />
        <Title>Kit showcase</Title>
        <CustomIcon name="dots-square" size={24} color={colors.korvelRed} />
      </Header>
      <Background>
        <Content padder>
          <H1 style={styles.badaboom}>Today&apos;s Tasks</H1>
          <Card>
            <CardItem>
              <CustomIcon name="item-completed" size={30} color={colors.green} />
              <View style={styles.marginLeft10}>
                <H3>Third heading</H3>
                <Text>Body text in Lato, 14 points.</Text>
              </View>
            </CardItem>
          </Card>
          <Segment values={['Day', 'Week']} selectedIndex={segment} onChange={setSegment} />
          <View style={[styles.flexDirectionRow, styles.marginTop10]}>
            <Button style={styles.buttonPrimary}>
              <Text style={styles.buttonPrimaryText}>Submit</Text>
            </Button>
          </View>
          <Button bordered style={styles.marginTop5}>
            Bordered
          </Button>
          <Label style={styles.marginTop10}>Weight</Label>
          <Input placeholder="Type here" />
          <Picker items={units} selectedValue={unit} onValueChange={setUnit} />
          <View style={[styles.flexDirectionRow, styles.alignItemsCenter, styles.marginTop10]}>
            <LoadingSpinner inline />
            <LoadingSpinner text="Getting food logs..." />
          </View>
          <View style={[styles.flexDirectionRow, { flexWrap: 'wrap' }, styles.marginTop10]}>
            {iconNames.map((name) => (
              <View key={name} style={{ width: '12.5%', alignItems: 'center', paddingVertical: 4 }}>
                <CustomIcon name={name} size={26} color={colors.korvelRed} />
              </View>
            ))}
          </View>
          <View style={{ height: 160 }}>
            <Tabs>
              <Tab heading="Assigned">
                <Text style={styles.padder}>Assigned workouts</Text>
              </Tab>
              <Tab heading="Archived">
                <Text style={styles.padder}>Archived workouts</Text>
              </Tab>
            </Tabs>
          </View>
        </Content>
      </Background>
    </Container>
  );
}

// Fails every draw while switched on (React draws a failing tree twice before giving up).
let failing = false;

/**
 * Changing the flag does not cause a draw by itself; FailingScreen sees it the next time it is
 * drawn. The flag outlives unmounting, so it stays on until switched off.
 */
export function setScreenFailing(on: boolean): void {
  failing = on;
}

/**
 * Throws during the draw because React error boundaries do not catch errors from event handlers.
 * The testID on the text lets a check tell a recovered screen from the apology page.
 */
function FailingScreen() {
  if (failing) throw new Error('Showcase screen failed on purpose');
  return <Text testID="recovered-screen">The screen drew again</Text>;
}

/** A screen that fails to draw while switched on, inside the error boundary. */
export function FailingScreenShowcase() {
  // With the flag on, the boundary shows its apology page; after switching it off, pressing "Ok"
  // clears the error and FailingScreen is drawn again as "recovered-screen".
  return (
    <ErrorBoundary>
      <FailingScreen />
    </ErrorBoundary>
  );
}

import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { AppText } from '../../presentation/common/widgets/app_text';
import { TxtInputWidget } from '../../presentation/common/widgets/txt_input_widget';
import { fontFaces, typefaceOf } from '../fonts';

describe('each weight is drawn by its own face', () => {
  test.each<[string, TextStyle, TextStyle]>([
    [
      'the theme in bold',
      { fontFamily: 'QuenraFont', fontWeight: '700' },
      { fontFamily: 'QuenraFont_700', fontWeight: 'normal' },
    ],
    [
      '"bold" is 700',
      { fontFamily: 'Poppins', fontWeight: 'bold' },
      { fontFamily: 'Poppins_700', fontWeight: 'normal' },
    ],
    [
      'a medium weight',
      { fontFamily: 'Poppins', fontWeight: '500' },
      { fontFamily: 'Poppins_500', fontWeight: 'normal' },
    ],
    ['a number weight', { fontFamily: 'Rubik', fontWeight: 800 }, { fontFamily: 'Rubik_800', fontWeight: 'normal' }],
    [
      'the regular weight keeps its family',
      { fontFamily: 'Rubik', fontWeight: '400' },
      { fontFamily: 'Rubik', fontWeight: '400' },
    ],
    [
      'a weight without a face is left to the platform',
      { fontFamily: 'Poppins', fontWeight: '800' },
      { fontFamily: 'Poppins', fontWeight: '800' },
    ],
    [
      'the Myanmar face has the weights the texts use',
      { fontFamily: 'NotoSansMyanmar', fontWeight: '700' },
      { fontFamily: 'NotoSansMyanmar_700', fontWeight: 'normal' },
    ],
    [
      'another family passes unchanged',
      { fontFamily: 'sans-serif', fontWeight: '700' },
      { fontFamily: 'sans-serif', fontWeight: '700' },
    ],
  ])('%s', (_, style, expected) => {
    const flattened: TextStyle = { fontSize: 14, ...style };
    expect({ ...flattened, ...typefaceOf(flattened) }).toEqual({ fontSize: 14, ...expected });
  });

  test('a text takes the theme family and its weight face, whatever the style array holds', () => {
    render(
      <>
        <AppText style={[{ fontSize: 16 }, { fontWeight: '600' }]}>Bold one</AppText>
        <AppText>Plain one</AppText>
      </>,
    );
    // The weight sits in the second style of the array and the size in the first, so both must be
    // merged before the face is chosen.
    expect(StyleSheet.flatten(screen.getByText('Bold one').props.style)).toMatchObject({
      fontFamily: 'QuenraFont_600',
      fontWeight: 'normal',
      fontSize: 16,
    });
    expect(StyleSheet.flatten(screen.getByText('Plain one').props.style)).toMatchObject({ fontFamily: 'QuenraFont' });
  });
});

describe('Myanmar letters on Android', () => {
  test('in a text only the Myanmar runs take the Myanmar face (of the weight); a field takes it whole', () => {
    render(
      <>
        <AppText style={{ fontWeight: '700' }}>{['ဖိုင်ဘာ ', 'Fiber']}</AppText>
        <AppText>Plan 30 Mbps — မြန်နှုန်းမြင့် အင်တာနက် for home</AppText>
        <AppText style={{ fontWeight: '700' }}>Fiber only</AppText>
        <TxtInputWidget label="NRC township code" hint="မြို့နယ်" />
        <TxtInputWidget label="Name" hint="Your name" />
      </>,
    );
    const family = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
    // The row keeps the theme's face (and its line height); the Myanmar word is nested in its own.
    expect(family('ဖိုင်ဘာ Fiber')).toBe('QuenraFont_700');
    expect(StyleSheet.flatten(screen.getByText('ဖိုင်ဘာ').props.style)).toEqual({
      fontFamily: 'NotoSansMyanmar_700',
      fontWeight: 'normal',
    });
    expect(family('Plan 30 Mbps — မြန်နှုန်းမြင့် အင်တာနက် for home')).toBe('QuenraFont');
    // Two Myanmar words with a blank between them are one run.
    expect(family('မြန်နှုန်းမြင့် အင်တာနက်')).toBe('NotoSansMyanmar');
    expect(family('Fiber only')).toBe('QuenraFont_700');
    expect(StyleSheet.flatten(screen.getByLabelText('NRC township code').props.style).fontFamily).toBe(
      'NotoSansMyanmar',
    );
    expect(StyleSheet.flatten(screen.getByLabelText('Name').props.style).fontFamily).toBe('QuenraFont');
  });

  test('the Myanmar face is registered in every weight the texts use', () => {
    const names = fontFaces().map((face) => face.name);
    expect(names).toEqual(expect.arrayContaining(['NotoSansMyanmar', 'NotoSansMyanmar_500', 'NotoSansMyanmar_700']));
  });
});

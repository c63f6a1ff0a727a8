import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { buildWeatherMapStyle } from '../mapStyle';
import { NativeMapView } from '../NativeMapView';
import { TILE_USER_AGENT } from '../tileClient';

const mockDrawn: { kind: string; props: Record<string, unknown> }[] = [];

jest.mock('@maplibre/maplibre-react-native', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const stand = (kind: string) =>
    function StandIn(props: Record<string, unknown> & { children?: ReactNode }) {
      mockDrawn.push({ kind, props });
      return createElement(View, { testID: kind }, props.children);
    };
  return {
    Map: stand('Map'),
    Camera: stand('Camera'),
    Marker: stand('Marker'),
    TransformRequestManager: { addHeader: jest.fn() },
  };
});

/**
 * The same object the component imported, so its addHeader calls are visible here.
 */
const { TransformRequestManager } = jest.requireMock('@maplibre/maplibre-react-native');

test('the native map: the style, drag and pinch only, markers centred, tiles named by the app', () => {
  const mapStyle = buildWeatherMapStyle({
    tileUrlTemplate: 'http://127.0.0.1:8787/light_all/{z}/{x}/{y}.png',
    outline: [],
  });
  const onCameraChanged = jest.fn();
  render(
    <NativeMapView
      mapStyle={mapStyle}
      initialCenter={{ latitude: 27.48, longitude: 89.64 }}
      initialZoom={8.5}
      accessibilityLabel="Weather map of Mirelan"
      onCameraChanged={onCameraChanged}
      markers={[
        {
          key: 'paro',
          latitude: 27.43,
          longitude: 89.41,
          width: 86,
          height: 55,
          accessibilityLabel: 'Paro',
          onPress: () => {},
          children: null,
        },
      ]}
    />,
  );
  // Gives the first recorded render of a kind, so with several markers only the first would be
  // checked.
  const of = (kind: string) => mockDrawn.find((entry) => entry.kind === kind)!.props;
  expect(of('Map')).toMatchObject({
    mapStyle,
    dragPan: true,
    touchZoom: true,
    doubleTapZoom: false,
    doubleTapHoldZoom: false,
    touchRotate: false,
    touchPitch: false,
  });
  expect(of('Camera').initialViewState).toEqual({ center: [89.64, 27.48], zoom: 8.5, bearing: 0 });
  expect(of('Marker')).toMatchObject({ lngLat: [89.41, 27.43], anchor: 'center' });
  expect(screen.getByRole('button', { name: 'Paro' })).toHaveStyle({ width: 86, height: 55 });

  // The camera is reported as the app keeps it: the library's centre is longitude first.
  (of('Map').onRegionDidChange as (event: object) => void)({
    nativeEvent: { center: [89.9, 27.3], zoom: 10.25, bearing: 0, pitch: 0 },
  });
  expect(onCameraChanged).toHaveBeenCalledWith({ latitude: 27.3, longitude: 89.9, zoom: 10.25 });

  // The component registers the header once per module load, so a second render in this file would
  // add no call.
  const header = TransformRequestManager.addHeader.mock.calls[0][0];
  expect(header).toMatchObject({ name: 'User-Agent', value: TILE_USER_AGENT });
  // The pattern is built from the configured basemap template, not from the style passed above.
  expect(header.match.test('http://127.0.0.1:8787/light_all/9/380/215.png')).toBe(true);
  expect(header.match.test('http://127.0.0.1:8787/api/station')).toBe(false);
});

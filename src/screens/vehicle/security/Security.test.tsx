/*
 * Presses the tiles and backdrops of the security sheets and checks which setters are called. The
 * flags are fixed props, so no sheet really opens or closes here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Security } from './Security';

import { renderWithProviders } from '@/test';

/**
 * A function rather than a shared object, so each test gets new mocks without earlier calls.
 */
const flags = () => ({
  navigate: jest.fn(),
  showSecurity: true,
  setShowSecurity: jest.fn(),
  showSpeedLimit: false,
  setShowSpeedLimit: jest.fn(),
});

describe('the security sheet', () => {
  it('leaves for the geofence list with both sheets closed', () => {
    const f = flags();
    renderWithProviders(<Security {...f} />);
    fireEvent.press(screen.getByTestId('security-geofences'));
    expect(f.setShowSecurity).toHaveBeenCalledWith(false);
    expect(f.setShowSpeedLimit).toHaveBeenCalledWith(false);
    expect(f.navigate).toHaveBeenCalledWith('GeoFences');
  });

  it('opens the speed-limit sheet over itself', () => {
    const f = flags();
    renderWithProviders(<Security {...f} />);
    fireEvent.press(screen.getByTestId('security-speed-limit'));
    expect(f.setShowSpeedLimit).toHaveBeenCalledWith(true);
    // The menu has to stay open underneath, so its flag must not be touched.
    expect(f.setShowSecurity).not.toHaveBeenCalled();
  });

  it('closes on a tap outside; the speed-limit sheet does not', () => {
    // Both sheets are open, so both backdrops can be pressed; their test ids tell them apart.
    const f = { ...flags(), showSpeedLimit: true };
    renderWithProviders(<Security {...f} />);
    fireEvent.press(screen.getByTestId('speed-limit-sheet-backdrop'));
    expect(f.setShowSpeedLimit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('security-sheet-backdrop'));
    expect(f.setShowSecurity).toHaveBeenCalledWith(false);
  });
});

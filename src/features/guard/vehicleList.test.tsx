/*
 * Opens the vehicle page without arguments, checks which of two waiting texts it draws, and puts
 * the shared navigator back to "/" after the test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/core/navigator';
import MaterialCar from './MaterialCar';
import { openWithoutArgs } from '@/test/firstPageKit';

afterEach(() => {
  act(() => nav.start('/'));
});

describe('before the first reply', () => {
  it('the vehicle page keeps its own text', async () => {
    openWithoutArgs(MaterialCar);
    expect(await screen.findByText('数据加载中...')).toBeInTheDocument();
    expect(screen.queryByText('正在拼命加载数据...')).toBeNull();
  });
});

/*
 * Renders the chat banner with and without a picture address and checks its text and the image
 * inside it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChatBanner } from './Banners';

describe('the chat banner', () => {
  it.each([
    { avatarUrl: 'http://pics.test/zoe.png', picture: 'http://pics.test/zoe.png' },
    { avatarUrl: undefined, picture: undefined },
  ])("with the sender's picture $avatarUrl shows $picture", ({ avatarUrl, picture }) => {
    render(<ChatBanner top={128} avatarUrl={avatarUrl} name="Zoe" content="hi all" />);
    const banner = screen.getByTestId('chat-banner');
    expect(banner.textContent).toBe('Zoehi all');
    // With no image the lookup gives undefined, so one comparison serves both rows.
    expect(banner.querySelector('img')?.getAttribute('src') ?? undefined).toBe(picture);
  });
});

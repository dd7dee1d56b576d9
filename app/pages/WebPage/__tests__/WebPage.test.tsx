import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRoute } from '../../../testing';

// The web view shows what it was given to load.
jest.mock('../../../platform/WebView', () => {
  // Jest hoists this factory above the imports, so Text has to be fetched inside it.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Compared with undefined, not by truthiness: empty HTML must read "html:" and not fall
    // through to the uri branch.
    WebView: ({ html, uri }: { html?: string; uri?: string }) => (
      <Text testID="web">{html !== undefined ? `html:${html}` : `uri:${uri}`}</Text>
    ),
  };
});

beforeEach(() => jest.useFakeTimers());

describe('WebPage', () => {
  it.each<[string, { getContext: () => string; useUrl?: boolean }, string]>([
    ['HTML', { getContext: () => '<a href="/x">链接</a>' }, 'html:<a href="/x">链接</a>'],
    ['an address', { getContext: () => 'http://127.0.0.1/page', useUrl: true }, 'uri:http://127.0.0.1/page'],
    ['empty HTML', { getContext: () => '' }, 'html:'],
  ])('shows %s under the title bar', async (_case, params, loaded) => {
    await renderRoute('WebPage', { title: '用户协议与隐私政策', ...params });
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();
    expect(screen.getByTestId('web')).toHaveTextContent(loaded);
  });

  it('asks for the content again when it draws again', async () => {
    const getContext = jest.fn(() => '<p>一</p>');
    const view = await renderRoute('WebPage', { title: 'T', getContext });
    getContext.mockReturnValue('<p>二</p>');
    // Changing only the title forces a redraw, and getContext stays among the merged parameters.
    await act(async () => view.navigation.setParams({ title: 'T2' }));
    expect(screen.getByTestId('web')).toHaveTextContent('html:<p>二</p>');
  });

  it('shows a blank area without parameters and still goes back', async () => {
    const view = await renderRoute('WebPage');
    expect(screen.getByTestId('web')).toHaveTextContent('html:');
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(view.stackRoutes()).toEqual(['Home']);
  });
});

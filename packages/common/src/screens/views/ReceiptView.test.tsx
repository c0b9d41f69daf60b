/*
 * Checks how a drawn receipt reports its capture key: the callback is optional, it runs again on a
 * redraw, and it carries the value found in the layer's DOM attribute. A view mounted later
 * reports a different key.
 */
import { render, screen } from '@testing-library/react';
import { ENV, repaintBoundaryAttribute } from '@common/ENV';
import { ReceiptView } from '@common/screens/views/ReceiptView';

const image = <img alt="receipt" src="data:image/png;base64,iVBORw0KGgo=" />;

describe('ReceiptView', () => {
  it('shows the receipt without anyone asking for its key', () => {
    render(<ReceiptView receiptImage={image} />);
    expect(screen.getByAltText('receipt')).toBeInTheDocument();
  });

  it('reports the key of the layer it is drawn in on every drawing, the same key while it lives', () => {
    const keys: string[] = [];
    const { rerender, container } = render(
      <ReceiptView onCaptureKey={(key) => keys.push(key)} receiptImage={image} />,
    );
    rerender(<ReceiptView onCaptureKey={(key) => keys.push(key)} receiptImage={image} />);
    // The reporting effect has no dependency list, so the first render and the rerender add one
    // entry each; the set then shows that both entries are equal.
    expect(keys).toHaveLength(2);
    expect(new Set(keys).size).toBe(1);
    expect(
      container.querySelector(`[${repaintBoundaryAttribute}]`)?.getAttribute(repaintBoundaryAttribute),
    ).toBe(keys[0]);
  });

  it('gives a new view a new key, and nothing is captured by the key of a view that is gone', async () => {
    const keys: string[] = [];
    const first = render(<ReceiptView onCaptureKey={(key) => keys.push(key)} receiptImage={image} />);
    first.unmount();
    render(<ReceiptView onCaptureKey={(key) => keys.push(key)} receiptImage={image} />);
    expect(keys[0]).not.toBe(keys[1]);
    // The first layer has left the document by now, so its key gives null and not a picture of the
    // second view.
    expect(await ENV.captureImage(keys[0])).toBeNull();
  });
});

// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { GetAddressResponse } from "../../../api/responses/get_address_response.ts";
import { PaymentMethodsResponse } from "../../../api/responses/payment_methods_response.ts";
import { AddressBloc } from "../../../blocs/address/address_bloc.ts";
import { GetAddress } from "../../../blocs/address/address_event.ts";
import { PaymentMethodsBloc } from "../../../blocs/payment_methods/payment_methods_bloc.ts";
import { AppData } from "../../../constants/app_data.ts";
import { AddressData } from "../../../models/address_data.ts";
import { PaymentMethod } from "../../../models/payment_method.ts";
import { User } from "../../../models/user.ts";
import { BlocValueProvider } from "../../../platform/bloc/index.ts";
import { captureConsole, type ConsoleCapture } from "../../../platform/console.ts";
import { Navigator, NavigatorController } from "../../../platform/navigation/index.ts";
import type { AddressRepo } from "../../../repos/address_repo.ts";
import type { PaymentMethodsRepo } from "../../../repos/payment_methods_repo.ts";
import { resetAppData } from "../../../test/app_data.ts";
import { fakeRepo, reply, settle } from "../../../test/holder_kit.ts";
import { englishTexts, loadScreenChunks, ViewFrame } from "../../../test/shell.tsx";
import type { AppLocalizations } from "../../../tweaks/app_localization.ts";
import { PaymentScreen } from "./payment_screen.tsx";
import { ShippingScreen } from "./shipping_screen.tsx";

/**
 * Filled once before the first test and then handed to each ViewFrame, so the screens find their
 * English texts.
 */
let texts: AppLocalizations;
/**
 * Replaced before each test and restored after it, so the prints one test reads are its own. The
 * trailing underscore keeps the global console reachable by its usual name.
 */
let console_: ConsoleCapture;
beforeAll(async () => {
  texts = await englishTexts();
  await loadScreenChunks();
});
// The user is set after the reset, so the reset cannot undo it.
beforeEach(() => {
  resetAppData();
  AppData.user = new User({ id: 1 });
  console_ = captureConsole();
});
afterEach(() => console_.restore());

/**
 * Takes a function rather than a promise, so the reply is made when the repo is asked, not when
 * the test table is built. The request is added here, before rendering, and the controller is
 * returned so that a test can spy on it once the page stands.
 */
async function showShipping(answer: () => Promise<GetAddressResponse>) {
  const bloc = new AddressBloc(fakeRepo<AddressRepo>({ getAddress: answer }));
  bloc.add(new GetAddress());
  const controller = new NavigatorController();
  render(
    <ViewFrame texts={texts}>
      <BlocValueProvider type={AddressBloc} value={bloc}>
        <Navigator controller={controller} home={<ShippingScreen cartItems={[]} coupon={undefined} />} />
      </BlocValueProvider>
    </ViewFrame>,
  );
  // Waiting inside act lets the state changes that follow the reply reach the page before the test
  // queries it.
  await act(settle);
  return controller;
}

describe("ShippingScreen", { timeout: 30_000 }, () => {
  it("lists the entries by name, city and street; a tap opens the payment step", async () => {
    const entry = AddressData.fromJson({
      id: 4,
      customer: { customer_first_name: "Ana", customer_last_name: "Pop" },
      city: "Cluj",
      street_address: "1 Main St",
    });
    const controller = await showShipping(() =>
      Promise.resolve(reply(GetAddressResponse, { status: "Success", data: [entry] })),
    );
    // The text content joins the three texts with nothing between them: "Ana Pop", "Cluj" and "1
    // Main St".
    expect(screen.getByTestId("address-entry")).toHaveTextContent("Ana PopCluj1 Main St");
    // Spied only after rendering, and mocked, so the tap records the next page without building
    // it.
    const pushed = vi.spyOn(controller, "push").mockResolvedValue(undefined);
    fireEvent.click(screen.getByTestId("address-entry"));
    expect(pushed).toHaveBeenCalledTimes(1);
    // The first argument is a React element, so its props can be read without rendering. The check
    // by identity proves that the tapped entry itself is passed on.
    const page = pushed.mock.calls[0]![0] as { props: { address: AddressData } };
    expect(page.props.address).toBe(entry);
  });

  // The last column is the number of spinners expected, which also tells the failed case from the
  // empty one.
  it.each([
    ["an empty list", () => Promise.resolve(reply(GetAddressResponse, { status: "Success", data: [] })), 0],
    [
      "a failed list",
      () => Promise.resolve(reply(GetAddressResponse, { status: "Error", message: "Unauthorized" })),
      1,
    ],
  ])(
    "shows only the Add A New Address box for %s (a spinner under it when it failed)",
    async (_label, answer, spinners) => {
      await showShipping(answer);
      expect(screen.getByRole("button", { name: "Add A New Address" })).toBeInTheDocument();
      expect(screen.queryAllByTestId("address-entry")).toHaveLength(0);
      expect(screen.queryAllByRole("progressbar")).toHaveLength(spinners);
      // Holds both ways: the failed list has to print its message, and the empty one must not.
      expect(console_.prints.some((p) => p.includes("Unauthorized"))).toBe(spinners === 1);
    },
  );
});

describe("PaymentScreen", { timeout: 30_000 }, () => {
  // Adds no event to the bloc, unlike showShipping, because PaymentScreen asks for the methods
  // itself when it mounts.
  async function showPayment(answer: () => Promise<PaymentMethodsResponse>) {
    const bloc = new PaymentMethodsBloc(fakeRepo<PaymentMethodsRepo>({ fetchPaymentMethods: answer }));
    const controller = new NavigatorController();
    render(
      <ViewFrame texts={texts}>
        <BlocValueProvider type={PaymentMethodsBloc} value={bloc}>
          <Navigator
            controller={controller}
            home={<PaymentScreen cartItems={[]} coupon={undefined} address={new AddressData()} />}
          />
        </BlocValueProvider>
      </ViewFrame>,
    );
    await act(settle);
    return controller;
  }

  it("lists the methods by title, each an item of the list; a tap opens the checkout page with that method", async () => {
    // The ids follow the positions, so "Cash" has id 0, which still counts as an id for the row's
    // key.
    const methods = ["Cash", "Card", "Web"].map(
      (title, i) => new PaymentMethod({ payment_method_id: i, payment_method_title: title }),
    );
    const controller = await showPayment(() =>
      Promise.resolve(reply(PaymentMethodsResponse, { status: "Success", data: methods })),
    );
    const rows = screen.getAllByTestId("payment-method");
    expect(rows.map((r) => r.textContent)).toEqual(["Cash", "Card", "Web"]);
    // The test id sits on the button and the list role on the element around it, so both are
    // checked for the same order.
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual(["Cash", "Card", "Web"]);
    const pushed = vi.spyOn(controller, "push").mockResolvedValue(undefined);
    // Taps the middle row, so a handler tied to the first or last method would fail.
    fireEvent.click(rows[1]!);
    // The pushed element is the bloc provider and the checkout page is its child, hence one level
    // more than in the shipping test.
    const provider = pushed.mock.calls[0]![0] as { props: { children: { props: { paymentMethod: PaymentMethod } } } };
    expect(provider.props.children.props.paymentMethod).toBe(methods[1]);
  });

  it("shows a refused request's message as text, without a spinner", async () => {
    await showPayment(() =>
      Promise.resolve(reply(PaymentMethodsResponse, { status: "Error", message: "No methods configured" })),
    );
    expect(screen.getByText("No methods configured")).toBeInTheDocument();
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});

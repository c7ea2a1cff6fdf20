import { OrdersBloc, createOrdersBloc } from "../../../blocs/orders/orders_bloc.ts";
import { GetOrders } from "../../../blocs/orders/orders_event.ts";
import { BlocProvider } from "../../../platform/bloc/index.ts";
import { routePredicates, type NavigatorController } from "../../../platform/navigation/index.ts";
import { OrdersScreen } from "../../shell/account_pages.ts";

/**
 * Opens the orders page in place of every page above the first one, so that going back from it
 * returns to the main screen.
 */
export function openOrdersPage(navigator: NavigatorController): void {
  navigator.popUntil(routePredicates.isFirst);
  void navigator.push(
    <BlocProvider
      type={OrdersBloc}
      create={() => {
        const orders = createOrdersBloc();
        orders.add(new GetOrders());
        return orders;
      }}
    >
      <OrdersScreen />
    </BlocProvider>,
  );
}

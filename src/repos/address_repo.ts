import type { ApiProvider } from "../api/api_provider.ts";
import type { AddAddressResponse } from "../api/responses/add_address_response.ts";
import type { DeleteAddressResponse } from "../api/responses/delete_address_response.ts";
import type { GetAddressResponse } from "../api/responses/get_address_response.ts";
import type { AddressFields, DefaultAddressFields } from "../models/address_fields.ts";

export interface AddressRepo {
  getAddress(): Promise<GetAddressResponse>;
  addAddress(...fields: AddressFields): Promise<AddAddressResponse>;
  updateAddress(addressId: number, ...fields: AddressFields): Promise<AddAddressResponse>;
  setDefaultAddress(addressId: number, ...fields: DefaultAddressFields): Promise<AddAddressResponse>;
  deleteAddress(addressId: number): Promise<DeleteAddressResponse>;
}

/**
 * The customer's address book. Adding and updating take the form's gender, company, suburb and
 * date of birth but the requests do not send them (they send fixed texts in their place); making an
 * entry the default sends it back whole.
 */
export class RealAddressRepo implements AddressRepo {
  constructor(readonly apiProvider: ApiProvider) {}

  getAddress(): Promise<GetAddressResponse> {
    return this.apiProvider.getCustomerAddress();
  }

  addAddress(...fields: AddressFields): Promise<AddAddressResponse> {
    return this.apiProvider.addCustomerAddress(...fields);
  }

  updateAddress(addressId: number, ...fields: AddressFields): Promise<AddAddressResponse> {
    return this.apiProvider.updateCustomerAddress(addressId, ...fields);
  }

  setDefaultAddress(addressId: number, ...fields: DefaultAddressFields): Promise<AddAddressResponse> {
    return this.apiProvider.setDefaultCustomerAddress(addressId, ...fields);
  }

  deleteAddress(addressId: number): Promise<DeleteAddressResponse> {
    return this.apiProvider.deleteCustomerAddress(addressId);
  }
}

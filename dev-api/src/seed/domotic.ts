/**
 * The demo centre's domotic outputs. Type 1 outputs are the ones staff switch
 * from the app; type 2 ones exist in the back end but the app never lists them.
 * Some flags come as the texts "0"/"1", as a PHP back end often sends them.
 */
export interface DomoticOutputSeed {
  id_output: number;
  name: string;
  type: number;
  current_value: number | string;
  automatic_mode: number | string;
}

export function seedDomoticOutputs(): DomoticOutputSeed[] {
  return [
    { id_output: 101, name: 'Main hall lights', type: 1, current_value: '1', automatic_mode: '1' },
    { id_output: 102, name: 'Spinning room lights', type: 1, current_value: '0', automatic_mode: '0' },
    { id_output: 103, name: 'Pool pump', type: 1, current_value: 1, automatic_mode: 1 },
    { id_output: 104, name: 'Sauna heater', type: 1, current_value: 0, automatic_mode: '1' },
    { id_output: 105, name: 'Changing rooms ventilation', type: 1, current_value: '1', automatic_mode: 0 },
    { id_output: 106, name: 'Entrance door lock', type: 1, current_value: 0, automatic_mode: 0 },
    { id_output: 107, name: 'Outdoor court floodlights', type: 1, current_value: '0', automatic_mode: '1' },
    { id_output: 108, name: 'Reception air conditioning', type: 1, current_value: 1, automatic_mode: '0' },
    { id_output: 201, name: 'Boiler sensor', type: 2, current_value: '1', automatic_mode: '1' },
    { id_output: 202, name: 'Water meter', type: 2, current_value: 0, automatic_mode: 1 },
  ];
}

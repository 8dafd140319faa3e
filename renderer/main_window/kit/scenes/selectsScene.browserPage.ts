// The "selects" scene of the kit's browser tests, with the camera names of its third select.
import { startAppThemeScene } from '../../../../test/support/kit/appThemeScene';
import SelectsScene from './SelectsScene.vue';

startAppThemeScene(
  SelectsScene,
  {},
  {
    add_camera: 'Add a camera…',
    groups: { entrance: 'Entrance', warehouse: 'Warehouse', office: 'Office' },
    cameras: {
      front_door: 'Front door',
      lobby: 'Lobby',
      parking_gate: 'Parking gate',
      loading_dock: 'Loading dock',
      aisle_north: 'Aisle north',
      aisle_south: 'Aisle south',
      cold_store: 'Cold store',
      back_door: 'Back door',
      reception: 'Reception',
      meeting_room: 'Meeting room',
      server_room: 'Server room',
    },
  },
);

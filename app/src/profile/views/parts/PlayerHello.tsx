// "Hello, first last" of the signed-in player, for a page outside the profile (the home tab).
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Text } from 'react-native';

import { register } from '@/framework/registry';
import { useT } from '@/localization/useT';
import { AppTextStyle, useColors } from '@/look';

import { ProfileController } from '../../controller/ProfileController';

export const PlayerHello = observer(function PlayerHello() {
  const [profile] = useState(() => register(ProfileController, () => new ProfileController()));
  const t = useT();
  const colors = useColors();
  return (
    <Text testID="home-hello" style={AppTextStyle.regularSecondary14(colors)}>
      {`${t('hello')}, ${profile.firstName} ${profile.lastName}`}
    </Text>
  );
});

/*
 * The participant's page of one collab, by the route's collab id: the page once the collab is
 * in the store, a loading state while its first load runs, and a way back when it is missing.
 */
import { Text, View } from 'react-native';

import {
  Button,
  ErrorBoundary,
  LoadingOverlay,
  SafeAreaView,
  sharedStyles,
} from '../../../components';
import { navigateTo, type ScreenProps } from '../../../navigation';
import { routeCollabId } from '../joinChecks';
import { MyCollabPage } from './MyCollabPage';
import { styles } from './styles';
import { myCollabTexts } from './texts';
import { useMyCollabLoad } from './useMyCollabLoad';

type Props = ScreenProps<'MyCollabSingle'>;

export function MyCollabSingle(props: Props) {
  const { navigation, route } = props;
  const routeId = routeCollabId(route.params?.collabId);
  const { collab, loading, refresh } = useMyCollabLoad(routeId, props);

  if (routeId === null) {
    return (
      <SafeAreaView testID="screen.MyCollabSingle" iosBarStyle="dark-content">
        <MissingCollab navigation={navigation} />
      </SafeAreaView>
    );
  }

  return (
    <ErrorBoundary onRefresh={refresh}>
      <SafeAreaView testID="screen.MyCollabSingle" iosBarStyle="dark-content">
        {collab ? (
          // Keyed by collab: a link to another collab on this screen starts its page afresh.
          <MyCollabPage
            key={routeId}
            collab={collab}
            navigation={navigation}
            route={route}
            refresh={refresh}
          />
        ) : loading ? (
          <LoadingOverlay
            show
            testID="myCollabSingle.loading"
            text={`${myCollabTexts.loading}${routeId}`}
          />
        ) : (
          <MissingCollab navigation={navigation} />
        )}
      </SafeAreaView>
    </ErrorBoundary>
  );
}

function MissingCollab({ navigation }: { navigation: Props['navigation'] }) {
  return (
    <View style={styles.missing} testID="myCollabSingle.missing">
      <Text style={[sharedStyles.subHeader, sharedStyles.centerText, styles.line]}>
        {myCollabTexts.missing}
      </Text>
      <Button
        title={myCollabTexts.backToList}
        onPress={() => navigateTo(navigation, 'MyCollabs')}
      />
    </View>
  );
}
